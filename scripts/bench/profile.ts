// `npm run bench -- --profile=<step>`: one visit to the large shop at CPU 4× over the slow link,
// with a DevTools trace and a JavaScript profile of that step alone; prints where the main
// thread's time went (the browser's own work by kind, and JavaScript by package and function).
import type { Browser, CDPSession } from '@playwright/test';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Sandbox } from '../../sandbox/server';
import { benchDir, webScriptsOf } from './builds';
import { printTable } from './figures';
import type { BenchOptions } from './options';
import { SIZES, openVisit } from './shopVisit';
import { moduleOf, packageOf, sourceLookup } from './sourceMap';
import { SCALE_STEPS } from './steps';

/**
 * One trace event as DevTools reports it. `ts` and `dur` are in microseconds, and `dur` comes with
 * complete events (`ph` "X"), the ones the self times are built from. `args.name` carries the
 * thread's name on a `thread_name` event.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * `samples[i]` is the id of the node found running at sample i, and `timeDeltas[i]` is the time in
 * microseconds charged to it, so the two arrays must be read by the same index. Line and column
 * numbers count from 0.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'blink',
  'loading',
].join(',');

/**
 * Runs `action` between the start and the end of a trace and, unless BENCH_TRACE_ONLY is set, a
 * sampling profile. Without sampling the profile is empty, so the JavaScript tables come out with
 * no rows.
 */
async function traced(cdp: CDPSession, action: () => Promise<void>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
  // The sampling profiler costs the page time of its own: without it, the trace's kinds are true.
  const sampling = !process.env.BENCH_TRACE_ONLY;
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: one sample per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  if (sampling) await cdp.send('Profiler.start');
  await action();
  const profile = sampling
    ? (await cdp.send('Profiler.stop')).profile
    : { nodes: [], samples: [], timeDeltas: [] };
  // Listening starts before `Tracing.end` is sent, so the completion event can't slip by. The
  // trace arrives in pieces after the end is asked for, and `events` is whole only once this
  // promise resolves.
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  return { events, profile: profile as unknown as CpuProfile };
}

/** Self time (ms) of each kind of event on the page's main thread. */
function mainThreadSelfTimes(events: TraceEvent[]) {
  // The thread is known by its process and thread ids together. If no event names it, no span
  // passes the filter below and every result is empty or 0.
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  // Outer spans must come before the ones inside them: by start, and for equal starts the longer
  // first. The stack below relies on this order.
  const spans = events
    .filter((event) => main && event.pid === main.pid && event.tid === main.tid)
    .filter((event) => event.ph === 'X' && (event.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  // The long tasks, each with the kinds that took most of it.
  const tasks: { at: number; ms: number; kinds: Map<string, number> }[] = [];
  // Pops the spans that ended by `until` and books their self time: duration less that of their
  // direct children. A 10 ms span holding a 3 ms one gets 7 ms, the inner one 3 ms. This runs
  // before a new task is pushed, so the last task is still the one the popped spans belong to.
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      const selfTime = done.dur - done.child;
      self.set(done.name, (self.get(done.name) ?? 0) + selfTime);
      const task = tasks[tasks.length - 1];
      task?.kinds.set(done.name, (task.kinds.get(done.name) ?? 0) + selfTime / 1000);
    }
  };
  let busy = 0;
  const first = spans[0]?.ts ?? 0;
  for (const span of spans) {
    close(span.ts);
    const parent = stack[stack.length - 1];
    // Only the direct parent is charged, since a grandchild's time is already within the child's.
    // A span with no parent is a task of its own, and only those add to `busy`, so nested time
    // isn't counted twice.
    if (parent) parent.child += span.dur!;
    else {
      busy += span.dur!;
      tasks.push({ at: (span.ts - first) / 1000, ms: span.dur! / 1000, kinds: new Map() });
    }
    stack.push({ end: span.ts + span.dur!, name: span.name, child: 0, dur: span.dur! });
  }
  // Nothing starts after the last span, so whatever is still open is closed here.
  close(Infinity);
  return {
    busy: busy / 1000,
    self: new Map([...self].map(([name, us]) => [name, us / 1000])),
    tasks: tasks.filter((task) => task.ms >= 4),
  };
}

/** JavaScript self time (ms) by package and by function, through the scripts' source maps. */
function javaScriptTimes(profile: CpuProfile, webDir: string) {
  // Keyed by bare file name, because the profile knows a script by its URL and the build by its
  // path. Scripts without a map beside them get no lookup.
  const lookups = new Map<string, (line: number, column: number) => string>();
  for (const file of webScriptsOf(webDir)) {
    if (existsSync(`${file}.map`)) lookups.set(file.replace(/^.*\//, ''), sourceLookup(file));
  }
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const nodeTime = new Map<number, number>();
  // A node sampled several times adds up: deltas of 1000 and 1200 give it 2.2 ms.
  profile.samples.forEach((id, index) => {
    nodeTime.set(id, (nodeTime.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  const byPackage = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const [id, ms] of nodeTime) {
    const frame = byNode.get(id)!.callFrame;
    const lookup = lookups.get(frame.url.replace(/^.*\//, '').replace(/\?.*$/, ''));
    // Without a source map the script's URL stands in for the source, and a frame with no URL goes
    // by its function name in brackets.
    const source = lookup
      ? lookup(frame.lineNumber, frame.columnNumber)
      : frame.url || `(${frame.functionName || 'native'})`;
    const where = lookup ? packageOf(source) : source;
    byPackage.set(where, (byPackage.get(where) ?? 0) + ms);
    // The module is part of the key, so functions of the same name in different modules stay
    // apart, while one function reached by several call paths is summed.
    const name = `${frame.functionName || '(anonymous)'} ${lookup ? moduleOf(source) : ''}`.trim();
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  return { byPackage, byFunction };
}

const top = (table: Map<string, number>, count: number) =>
  [...table]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => [name, ms.toFixed(1)]);

/**
 * Runs the steps in order and profiles only the chosen one; those before it still run, untraced,
 * because each step starts where the last one left the page.
 */
export async function profileStep(
  browser: Browser,
  sandbox: Sandbox,
  webDir: string,
  options: BenchOptions,
) {
  const size = SIZES[SIZES.length - 1]!;
  const condition = { cpu: 4, link: 'slow' } as const;
  console.log(`Profiling ${options.profile} at ${size.products} products, CPU 4×, slow link ...`);
  const { visit, context } = await openVisit(browser, sandbox, size, condition, options);
  try {
    for (const step of SCALE_STEPS) {
      if (step.name !== options.profile) {
        await step.run(visit);
        continue;
      }
      const { events, profile } = await traced(visit.cdp, () => step.run(visit));
      const file = join(benchDir, `${step.name}.cpuprofile`);
      // Written before the tables are worked out, so the raw profile is kept even if that fails.
      writeFileSync(file, JSON.stringify(profile));
      const browserTimes = mainThreadSelfTimes(events);
      const js = javaScriptTimes(profile, webDir);
      // `figures` belongs to the whole visit, so what earlier steps stored there is printed too.
      console.log(`\n${step.name}: ${JSON.stringify(visit.figures)}`);
      console.log(`Main thread busy in the step: ${browserTimes.busy.toFixed(0)} ms (traced)`);
      printTable(['main thread, self time by kind', 'ms'], top(browserTimes.self, 20));
      printTable(
        ['task at (ms)', 'ms', 'most of it'],
        browserTimes.tasks.map((task) => [
          task.at.toFixed(0),
          task.ms.toFixed(1),
          top(task.kinds, 3)
            .map(([name, ms]) => `${name} ${ms}`)
            .join(', '),
        ]),
      );
      printTable(['JavaScript self time by package', 'ms'], top(js.byPackage, 20));
      printTable(['JavaScript self time by function', 'ms'], top(js.byFunction, 30));
      console.log(`The JavaScript profile is in ${file} (DevTools' Performance panel reads it).`);
      break;
    }
  } finally {
    await context.close();
  }
}
