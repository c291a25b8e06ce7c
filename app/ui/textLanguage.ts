/** Marks a text as written in `code`, for the screen reader (iOS; Android reads in the system's). */
export const textLanguage = (code: string) => ({ accessibilityLanguage: code });
