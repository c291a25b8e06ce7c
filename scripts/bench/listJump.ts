import { mainThreadSoFar } from './mainThread';
import { jumpToEnd, type ListEnd } from './pageWaits';
import type { Visit } from './shopVisit';
import { checkEnd } from './stepEnd';

/**
 * The list goes on drawing after its end is on screen (the rows of the screen above, in batches),
 * so the main thread is also read once a second after that: what the jump cost in all.
 */
export const FOLLOW_UP_MS = 1000;

/** A jump to the end of a list, and what it cost, for the step `step`. */
export async function measureJump(visit: Visit, step: string, end: ListEnd, lastName: string) {
  const { page, cdp } = visit;
  const before = await mainThreadSoFar(cdp);
  const jump = await jumpToEnd(page, end);
  const untilDrawn = (await mainThreadSoFar(cdp)) - before;
  checkEnd(step, [{ what: `${lastName} was drawn at the end`, held: Number.isFinite(jump.drawn) }]);
  await page.waitForTimeout(FOLLOW_UP_MS);
  const inAll = (await mainThreadSoFar(cdp)) - before;
  return { wall: jump.drawn - jump.from, untilDrawn, inAll };
}
