/*
 * Lints small component sources in memory, each under a chosen file path, and checks whether the
 * project's ESLint config reports hand-written text in them. A case's body is wrapped into a
 * module by component, and textErrors returns the messages of the two rules that matter. The first
 * table expects at least one message and the second none, so a missed text and a false alarm both
 * break a test.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The lint step fails a text written into a screen by hand: each case lints a small component in
// place of a module's text (the file on disk stays as it is), with the project's own config.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

async function textErrors(file: string, code: string): Promise<string[]> {
  // The path decides which config entries apply: the same "Order Status" body must fail as
  // OrderCard.tsx and pass as HomeScreen.test.tsx.
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, file) });
  // Messages of other rules are dropped, and so is a syntax error, whose ruleId is null. A body in
  // the pass table must therefore parse to prove anything.
  return result!.messages
    .filter((m) => m.ruleId === 'i18next/no-literal-string' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

/**
 * The body goes in as it stands, so it must bring its own return.
 */
const component = (body: string) =>
  `import { Text, View } from 'react-native';\nimport { showToast } from '../platform';\n` +
  `export function Card({ t }: { t(key: string): string }) {\n  ${body}\n}\n`;

describe('raw texts', () => {
  it.each([
    [
      'a text drawn by a screen',
      'app/dashboard/OrderCard.tsx',
      'return <Text>Order Status</Text>;',
    ],
    [
      'a label for a screen reader',
      'app/ui/LoadingView.tsx',
      'return <View accessibilityLabel="Loading" />;',
    ],
    ['a toast', 'app/catalogue/usePriceEditor.ts', "showToast('Invalid price');\n  return null;"],
    [
      'a toast put together',
      'app/drawer/useDrawerMenu.ts',
      'showToast(`Shop status changed to ${t("x")}`);\n  return null;',
    ],
  ])('fail %s', async (_case, file, body) => {
    await expect(textErrors(file, component(body))).resolves.not.toEqual([]);
  });

  it.each([
    [
      'a text from the catalogs',
      'app/dashboard/OrderCard.tsx',
      "return <Text>{t('status')}</Text>;",
    ],
    [
      'ids and roles',
      'app/dashboard/OrderCard.tsx',
      'return <View testID="card" accessibilityRole="button" />;',
    ],
    ['a test', 'app/dashboard/HomeScreen.test.tsx', 'return <Text>Order Status</Text>;'],
    ['a test kit', 'app/dashboard/testing/dashboardTestStack.tsx', 'return <Text>menu</Text>;'],
  ])('pass %s', async (_case, file, body) => {
    await expect(textErrors(file, component(body))).resolves.toEqual([]);
  });
});
