// The alerts' own texts, in one place until the language catalogs take them.
export const alertTexts = {
  ageJustNow: 'Just now',
  ageMinutes: (minutes: number) => `${minutes} min`,
  ageHours: (hours: number) => `${hours} h`,
  ageHoursMinutes: (hours: number, minutes: number) => `${hours} h ${minutes} min`,
  /** How a screen reader reads the age chip with its card. */
  ageSpoken: (age: string) => `Waiting ${age}`,
} as const;
