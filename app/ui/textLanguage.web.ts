import type { textLanguage as NativeForm } from './textLanguage';

/** Marks a text as written in `code`: its `lang`, which screen readers and fonts follow. */
export const textLanguage: typeof NativeForm = (code) =>
  ({ lang: code }) as unknown as ReturnType<typeof NativeForm>;
