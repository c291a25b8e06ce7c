// What `npm run bench -- <flags>` asks for.

export const SECTIONS = ['bundle', 'loading', 'scale', 'languages', 'receipt', 'speech'] as const;
export type Section = (typeof SECTIONS)[number];

export interface BenchOptions {
  /** One run of each, the app's own figures alone: to try a change. */
  quick: boolean;
  /** Runs of each shop size in every condition. */
  runs: number;
  sections: Section[];
  /** Ends this step at an earlier sign, to show that its end check refuses the figure. */
  cutShort: string | null;
  /** Records a trace of this step (large shop, CPU 4×, slow link) and prints where time went. */
  profile: string | null;
  /** Only these conditions of the shop visits, as "4-slow" (CPU rate, link); all when empty. */
  conditions: string[];
  /** Only these steps of a shop visit, by name, in the list's order; all when empty. */
  steps: string[];
}

const valueOf = (args: string[], flag: string) =>
  args.find((arg) => arg.startsWith(`${flag}=`))?.slice(flag.length + 1) ?? null;

export function readOptions(args: string[]): BenchOptions {
  const quick = args.includes('--quick');
  const runs = Number(valueOf(args, '--runs') ?? (quick ? 1 : 5));
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
  // `--receipt` and `--speech` are short for `--only=receipt` and `--only=speech`.
  const shorthand = (['receipt', 'speech'] as const).filter((name) => args.includes(`--${name}`));
  const only = valueOf(args, '--only') ?? (shorthand.length ? shorthand.join(',') : null);
  const sections = only ? (only.split(',') as Section[]) : [...SECTIONS];
  const unknown = sections.filter((section) => !SECTIONS.includes(section));
  if (unknown.length) throw new Error(`--only knows ${SECTIONS.join(', ')}, not ${unknown}`);
  return {
    quick,
    runs,
    sections,
    cutShort: valueOf(args, '--cut-short'),
    profile: valueOf(args, '--profile'),
    conditions: valueOf(args, '--conditions')?.split(',') ?? [],
    steps: valueOf(args, '--steps')?.split(',') ?? [],
  };
}
