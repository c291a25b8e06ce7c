// A step's figure counts only when the step ended where it says it ends: its requests done and
// their answer drawn. A step that ended earlier (cut short, or a sign that came too soon) gives
// no figure and stops the bench, naming what had not happened yet.

export class StepEndError extends Error {
  constructor(
    readonly step: string,
    readonly missing: string[],
  ) {
    super(`${step}: the step ended before ${missing.join(' and ')}`);
    this.name = 'StepEndError';
  }
}

export interface EndSign {
  /** What should have happened, as "the list's reload had finished". */
  what: string;
  held: boolean;
}

/** Throws a StepEndError naming every sign that had not held when the step ended. */
export function checkEnd(step: string, signs: EndSign[]): void {
  const missing = signs.filter((sign) => !sign.held).map((sign) => sign.what);
  if (missing.length) throw new StepEndError(step, missing);
}
