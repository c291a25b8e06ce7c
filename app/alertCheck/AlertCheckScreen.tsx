/*
 * Draws the alert check: a title, one row for each thing an alert depends on, and a button that
 * tries an alert out. `useAlertCheck` gives the live state, `checkLines` turns it into plain data
 * in the chosen language, and `CheckLineRow` draws each entry without knowing what it is about.
 * When a setting, the network or a permission changes, the hook renders the screen again and the
 * lines are worked out afresh, so nothing is kept here. Presses go back to the functions the hook
 * supplied.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../language';
import type { DrawerEntryProps } from '../routes/routes';
import { AppConstants } from '../ui/constants';
import { ScreenHeader } from '../ui/ScreenHeader';
import { checkLines, type CheckLine } from './checkLines';
import { useAlertCheck } from './useAlertCheck';

/**
 * The mark's word is white on either colour. The contrast is about 6.3:1 on the green and 6.5:1 on
 * the red, so keep a new colour above the 4.5:1 that small text needs.
 */
const OK_COLOUR = '#1B6E2E';
const NOT_OK_COLOUR = '#B3261E';

/** Whether alerts will work on this screen, each thing with an ok or not-ok mark. */
export function AlertCheckScreen({ navigation }: DrawerEntryProps<'AlertCheck'>) {
  // The hook's subscriptions last as long as this component is mounted, which is what keeps the
  // lines current while the seller looks at them.
  const state = useAlertCheck();
  const t = useTexts('alerts');
  // The voice line takes its words from the `speech` texts, the others from `alerts`, so
  // `checkLines` needs both.
  const speechTexts = useTexts('speech');
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('check.title')}
        </Text>
        <View accessibilityLiveRegion="polite">
          {checkLines(state, t, speechTexts).map((line) => (
            <CheckLineRow
              key={line.key}
              line={line}
              okText={t('check.ok')}
              notOkText={t('check.notOk')}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={state.testAlert}
          style={({ pressed }) => [styles.testButton, pressed && styles.pressed]}
        >
          <Text style={styles.testButtonText}>{t('check.test.button')}</Text>
        </Pressable>
        <Text style={styles.hint}>{t('check.test.hint')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Draws the mark first, then the name, detail and button. The tests find a row by its `check-` id
 * and rely on that order, taking the first text for the mark. An empty detail leaves out its
 * `Text` altogether, as happens while the permission or the voice is still unknown, so no blank
 * line takes up room.
 */
function CheckLineRow({
  line,
  okText,
  notOkText,
}: {
  line: CheckLine;
  okText: string;
  notOkText: string;
}) {
  // Colour and word both come from `line.ok`, so they cannot disagree.
  const colour = line.ok ? OK_COLOUR : NOT_OK_COLOUR;
  return (
    <View style={styles.line} testID={`check-${line.key}`}>
      <View style={[styles.mark, { backgroundColor: colour }]}>
        <Text style={styles.markText}>{line.ok ? okText : notOkText}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{line.name}</Text>
        {line.detail ? <Text style={styles.detail}>{line.detail}</Text> : null}
        {line.action ? (
          <Pressable
            accessibilityRole="button"
            onPress={line.action.run}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{line.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body fills a narrow screen and stops at 720 on a wide one: in a window 1000 wide it leaves
 * 140 free on each side. In a row the mark keeps its width of 64, and `flex: 1` with `minWidth: 0`
 * lets the texts shrink to the rest, so a long detail wraps and does not push past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, gap: 4, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: {
    fontSize: 20,
    fontFamily: AppConstants.sans_semiBold,
    color: '#1F2328',
    marginBottom: 8,
  },
  line: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6E8',
  },
  // A word in a coloured pill: the mark reads without colour too.
  mark: {
    width: 64,
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  markText: {
    color: 'white',
    fontSize: 13,
    fontFamily: AppConstants.sans_semiBold,
    textAlign: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 16, fontFamily: AppConstants.sans_semiBold, color: '#1F2328' },
  detail: { fontSize: 14, fontFamily: AppConstants.sans_regular, color: '#3D4247' },
  action: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#0A6B7C',
  },
  actionText: { color: 'white', fontSize: 14, fontFamily: AppConstants.sans_semiBold },
  testButton: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#0A6B7C',
  },
  testButtonText: { color: 'white', fontSize: 16, fontFamily: AppConstants.sans_semiBold },
  hint: { marginTop: 6, fontSize: 13, fontFamily: AppConstants.sans_regular, color: '#3D4247' },
  pressed: { opacity: 0.8 },
});
