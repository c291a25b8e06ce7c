/*
 * Checks the import rules of the project's ESLint config by linting small snippets and reading the
 * reports. Two tables of cases go through `importErrors`, which lints a one-line re-export as if
 * it stood at a given path: the first table expects a restricted-path error, the second no error
 * at all. The cycle test builds its own modules in a temporary folder and runs a separate ESLint
 * instance there with the same options.
 */
import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The floors hold only while a breach fails the lint: each case lints one import in place of a
// module's text (the file on disk stays as it is), with the project's own ESLint config.
const options: ESLint.Options = {
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
};
/**
 * One instance serves both tables. `overrideConfigFile: true` turns off the config file lookup, so
 * the rules come from `overrideConfig` alone, and `cwd` is the base for relative paths.
 */
const eslint = new ESLint({ ...options, cwd: __dirname });

/**
 * Gives each error as "rule: message" and drops warnings, since ESLint marks errors with severity
 * 2 and warnings with 1. A parse failure has no rule and comes back as "null: ...", so it still
 * shows up as an error.
 */
async function importErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, file) });
  return result!.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('layer rules', () => {
  // A row holds the title, the linted file and an import path relative to that file's folder: from
  // app/platform/store/index.ts, '../../session/localStore' means app/session/localStore. The
  // target must exist, because the rule skips an import it cannot resolve and the case would then
  // fail.
  it.each([
    [
      'the ground floor reaching the session',
      'app/platform/store/index.ts',
      '../../session/localStore',
    ],
    ['the service client reaching a shared element', 'app/service/endpoints.ts', '../ui/constants'],
    ['a helper reaching a shared element', 'app/helpers/sameValue.ts', '../ui/constants'],
    ['a shared element reaching a feature', 'app/ui/spokenLabel.ts', '../orderStatus/orderSteps'],
    ['the session reaching a feature', 'app/session/appEvents.ts', '../catalogue/priceInput'],
    ['a feature reaching navigation', 'app/orderDetail/mapPoint.ts', '../navigation/HomeStack'],
    ['a feature reaching another feature', 'app/reports/amounts.ts', '../orderDetail/mapPoint'],
    [
      'the dashboard reaching the order detail',
      'app/dashboard/OrderCard.tsx',
      '../orderDetail/DetailCard',
    ],
    ['the drawer reaching a feature', 'app/drawer/sellerName.ts', '../dashboard/sellerDataRefresh'],
    [
      'the alerts reaching the dashboard',
      'app/alerts/reminderSchedule.ts',
      '../dashboard/dashboardTabs',
    ],
    [
      'the alerts reaching a screen',
      'app/alerts/useOrderAlerts.ts',
      '../orderDetail/useOrderDetail',
    ],
    [
      'printing reaching the order detail',
      'app/printing/packingSlip.ts',
      '../orderDetail/orderParam',
    ],
    ['the order rules reaching the alerts', 'app/orderStatus/orderSteps.ts', '../alerts/catchUp'],
    ['the session reaching the alerts', 'app/session/localStore.ts', '../alerts/catchUp'],
    ['start-up reaching sign-in', 'app/startup/splashTiming.ts', '../signIn/signIn'],
    ['the texts reaching a feature', 'app/language/languages.ts', '../signIn/signIn'],
    ['the texts reaching a shared element', 'app/language/languages.ts', '../ui/constants'],
    ['the session reaching the texts', 'app/session/appEvents.ts', '../language'],
    ['app code reaching a test kit', 'app/orderDetail/mapPoint.ts', './testing/orderDetailTestKit'],
  ])('fail %s', async (_case, file, from) => {
    const errors = await importErrors(file, `export * from '${from}';\n`);
    // Other errors may stand beside it, but one must come from the path rule; an error from
    // another rule alone does not count as a refusal.
    expect(errors).toContainEqual(expect.stringMatching(/^import\/no-restricted-paths: /));
  });

  it.each([
    ['a feature standing on what lies below it', 'app/orderDetail/mapPoint.ts', '../ui/constants'],
    [
      'the dashboard standing on the alerts',
      'app/dashboard/HomeScreen.tsx',
      '../alerts/ConnectionBar',
    ],
    [
      'the order detail standing on printing',
      'app/orderDetail/useOrderDetail.ts',
      '../printing/packingSlip',
    ],
    [
      'the drawer standing on the alerts',
      'app/drawer/OrderReminderRow.tsx',
      '../alerts/orderReminderChoice',
    ],
    [
      'the alerts standing on the order rules',
      'app/alerts/reminderSchedule.ts',
      '../orderStatus/orderSteps',
    ],
    ['navigation mounting a screen', 'app/navigation/AppNavigator.tsx', '../dashboard/HomeScreen'],
    ['a feature drawing its texts', 'app/reports/amounts.ts', '../language'],
    ['a shared element drawing its texts', 'app/ui/spokenLabel.ts', '../language'],
    ['the alerts drawing their texts', 'app/alerts/ConnectionBar.tsx', '../language'],
    [
      'a test setting up across folders',
      'app/reports/OrderReportStack.test.tsx',
      '../navigation/ReportStack',
    ],
  ])('pass %s', async (_case, file, from) => {
    // Stricter than the cases above: an error from any rule fails the case, not just one about
    // paths.
    await expect(importErrors(file, `export * from '${from}';\n`)).resolves.toEqual([]);
  });

  it('fail an import cycle', async () => {
    // A loop of two modules, on disk: the cycle check reads the files the linted one imports.
    const dir = mkdtempSync(join(tmpdir(), 'layers-'));
    try {
      mkdirSync(join(dir, 'app/helpers'), { recursive: true });
      writeFileSync(
        join(dir, 'app/helpers/first.ts'),
        "export { b } from './second';\nexport const a = 1;\n",
      );
      writeFileSync(
        join(dir, 'app/helpers/second.ts'),
        "export { a } from './first';\nexport const b = 2;\n",
      );
      // `cwd` moves to the temporary folder because ESLint does not lint files outside its base
      // path. Only first.ts is linted; second.ts is read just to follow the loop.
      const [result] = await new ESLint({ ...options, cwd: dir }).lintFiles([
        'app/helpers/first.ts',
      ]);
      // The exact list admits one report and, unlike `importErrors`, counts warnings too.
      expect(result!.messages.map((m) => m.ruleId)).toEqual(['import/no-cycle']);
    } finally {
      // Runs even when the expectation throws, so a failed test leaves no folder behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
