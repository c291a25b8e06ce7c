// What every part of the marketplace's state answers with, and the small helpers they share.

export type Outcome =
  | { ok: true; message?: string; data?: unknown }
  | { ok: false; message: string };

export const ok = (data?: unknown, message?: string): Outcome => ({ ok: true, data, message });
export const refuse = (message: string): Outcome => ({ ok: false, message });

export const round2 = (value: number) => Math.round(value * 100) / 100;
export const clone = <T>(value: T): T => structuredClone(value);
export const sameId = (a: unknown, b: unknown) => String(a) === String(b);
