/*
 * Turns the runs of the scale steps into printed tables and judges their goals. For each figure
 * the runs of a size are reduced to a median, and the two medians feed both the ratio and the
 * goals that apply in the condition. The judged goals are returned as well as printed, so the
 * caller can gather them over several conditions and hand them to the closing list.
 */
import { conditionName, type Condition } from './browser';
import {
  formatNumber,
  formatSample,
  median,
  printTable,
  verdictText,
  type Unit,
  type Verdict,
} from './figures';
import { SIZES, sizeName, type ScaleStep } from './shopVisit';

/** A goal with what it was judged on, for the closing list. */
export interface JudgedGoal {
  figure: string;
  where: string;
  value: string;
  verdict: Verdict;
}

/**
 * The ratio is left out when the small value is 0 or the large one isn't finite; 120 and 300 give
 * "(2.50×)".
 */
const pairValue = (small: number, large: number, unit: Unit) =>
  `${formatNumber(small, unit)} → ${formatNumber(large, unit)} ${unit}` +
  (small > 0 && Number.isFinite(large) ? ` (${(large / small).toFixed(2)}×)` : '');

/** One table per condition: every step's figures at both sizes, the ratio, and each goal. */
export function printScale(
  condition: Condition,
  steps: ScaleStep[],
  bySize: Record<string, number>[][],
  notes: Map<string, string>,
): JudgedGoal[] {
  const judged: JudgedGoal[] = [];
  const rows: string[][] = [];
  for (const figure of steps.flatMap((step) => step.figures)) {
    // `bySize` must follow the order of `SIZES`, small shop first, as the headings do. A run that
    // lacks the figure counts as NaN, not as 0.
    const samples = bySize.map((runs) => runs.map((one) => one[figure.key] ?? NaN));
    const [small, large] = samples.map(median) as [number, number];
    const goals = (figure.goals ?? []).filter((goal) => goal.applies(condition));
    const verdicts = goals.map((goal) => {
      // With either median missing the goal is left undecided (`undefined`) rather than counted as
      // missed.
      const verdict: Verdict = {
        text: goal.text,
        met: Number.isFinite(small) && Number.isFinite(large) ? goal.met(small, large) : undefined,
      };
      judged.push({
        figure: figure.name,
        where: conditionName(condition),
        value: pairValue(small, large, figure.unit),
        verdict,
      });
      return verdict;
    });
    rows.push([
      figure.name,
      figure.unit,
      ...samples.map((sample) => formatSample(sample, figure.unit)),
      small > 0 && Number.isFinite(large) ? `${(large / small).toFixed(2)}×` : '',
      verdicts.map((verdict) => verdict.text).join('; '),
      verdicts.map(verdictText).join('; '),
    ]);
  }
  console.log(`Shops at ${conditionName(condition)}: median [min–max]`);
  printTable(['figure', 'unit', ...SIZES.map(sizeName), 'large / small', 'goal', ''], rows);
  for (const [about, note] of notes) console.log(`- ${about}: ${note}`);
  if (notes.size) console.log('');
  return judged;
}

/** Every goal judged, in one list: what `npm run bench` is for. */
export function printGoals(judged: JudgedGoal[]) {
  console.log('Goals');
  printTable(
    ['figure', 'where', 'measured', 'goal', ''],
    judged.map((goal) => [
      goal.figure,
      goal.where,
      goal.value,
      goal.verdict.text,
      verdictText(goal.verdict),
    ]),
  );
}
