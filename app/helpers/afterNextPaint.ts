/** Resolves once the next frame has been drawn: what was committed before is on the screen. */
export const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
