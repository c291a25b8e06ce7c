/** The languages a seller may choose, each named in its own script. English comes first. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ml', name: 'മലയാളം' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'ta', name: 'தமிழ்' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const ENGLISH = 'en' satisfies LanguageCode;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((language) => language.code === value);
}

/**
 * The first of the device's languages (BCP 47 tags, most preferred first) that the app speaks,
 * or English. "ml-IN" and "ml" both pick Malayalam.
 */
export function languageOfDevice(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const code = tag.split(/[-_]/, 1)[0]!.toLowerCase();
    if (isLanguageCode(code)) return code;
  }
  return ENGLISH;
}
