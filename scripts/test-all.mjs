// `npm test`: typecheck, lint, Jest, the checks on whole builds, then the browser journeys. Prints
// a closing "N passed, N failed" line that counts the tests of all three together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const env = { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

let passed = 0;
let failed = 0;
let ok = true;

function run(title, command, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

if (!run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.'])) failed += 1;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) failed += 1;
if (!run('format', 'npx', ['prettier', '--check', '.'])) failed += 1;

const jestReport = join(tmp, 'jest-report.json');
rmSync(jestReport, { force: true });
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

// What needs whole builds, out of Jest's per-test time-outs: each file builds once per setting it
// needs, and checks every property on that output. One file at a time, so builds never share
// the machine with each other.
const checksDir = join(root, 'scripts', 'buildChecks');
const checks = readdirSync(checksDir)
  .filter((name) => name.endsWith('.check.ts'))
  .sort()
  .map((name) => join(checksDir, name));
const checksReport = join(tmp, 'build-checks.tap');
rmSync(checksReport, { force: true });
run('build checks', process.execPath, [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${checksReport}`,
  ...checks,
]);
if (existsSync(checksReport)) {
  const tap = readFileSync(checksReport, 'utf8');
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? NaN);
  const [pass, fail, cancelled, skipped] = ['pass', 'fail', 'cancelled', 'skipped'].map(count);
  if (Number.isNaN(pass + fail + cancelled + skipped)) failed += 1;
  else {
    passed += pass;
    failed += fail + cancelled + skipped;
  }
} else {
  failed += 1;
}

if (existsSync(join(root, 'e2e', 'playwright.config.ts'))) {
  const e2eReport = join(tmp, 'e2e-report.json');
  rmSync(e2eReport, { force: true });
  run('browser journeys', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  if (existsSync(e2eReport)) {
    const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += (stats.unexpected ?? 0) + (stats.skipped ?? 0);
  } else {
    failed += 1;
  }
}

if (!ok && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
