import type { CDPSession } from '@playwright/test';

/**
 * The page's main-thread time in ms so far: Chromium's TaskDuration less the time its DevTools
 * commands took (the bench's own clicks and reads run on the page's thread too, and cost four
 * times as much at CPU 4×). Needs `Performance.enable` on the session.
 */
export async function mainThreadSoFar(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (of('TaskDuration') - of('DevToolsCommandDuration')) * 1000;
}

export async function heapAndElements(cdp: CDPSession, count: () => Promise<number>) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return { heapMB: heap / 1024 / 1024, elements: await count() };
}
