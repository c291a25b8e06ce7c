/*
 * Draws the receipt printer settings from the one object that useReceiptPrinterScreen returns. The
 * screen component calls that hook once and spreads its result into the view, which passes it on
 * to the settings part, so what is shown comes from props and the texts of the current language.
 * Presses go the other way: they call the hook's functions, and the changed state or settings come
 * back as new props. The paper, language, switch and test page controls appear once the kept
 * settings have been read.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PrinterSettings, PrinterState } from '../platform';
import { useTexts } from '../language';
import type { DrawerEntryProps } from '../routes/routes';
import { ColouredSwitch } from '../ui/ColouredSwitch';
import { AppConstants } from '../ui/constants';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useScriptFont } from '../ui/scriptFont';
import { useReceiptPrinterScreen, type ReceiptPrinterScreenState } from './useReceiptPrinterScreen';

type Props = DrawerEntryProps<'ReceiptPrinter'>;

const INK = '#3E3F68';
const FAINT = '#c9cdd0';

/**
 * The hook is called here and not in the view, so the view can be drawn from any object of the
 * same shape, without a navigator.
 */
export function ReceiptPrinterScreen({ navigation }: Props) {
  const screen = useReceiptPrinterScreen();
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      <ReceiptPrinterView {...screen} />
    </View>
  );
}

/**
 * The lookup function with its generic fixed to the printing texts, so that a plain function such
 * as stateText can take it as an argument.
 */
type Texts = ReturnType<typeof useTexts<'printing'>>;

/**
 * There is no default case on purpose of the types: each kind returns, so under strict null checks
 * a kind added to PrinterState fails to compile here until it has a text.
 */
function stateText(state: PrinterState, t: Texts): string {
  switch (state.kind) {
    case 'connected':
      // A printer can be connected without a name, for example one known just by its link,
      // vendorId and productId. An empty or absent name takes the shorter text, so no sentence
      // ends in a blank.
      return state.printer.name
        ? t('state.connectedTo', { name: state.printer.name })
        : t('state.connected');
    case 'connecting':
      return t('state.connecting');
    case 'failed':
      return t('state.failed', { message: state.message });
    case 'notConnected':
      return t('state.notConnected');
  }
}

/**
 * Text keys and not texts, because the lookup function exists only while a component renders. The
 * const assertion keeps the keys as literals, which lets the typed lookup check them.
 */
const CONNECT = {
  serial: 'screen.connectSerial',
  usb: 'screen.connectUsb',
  bluetooth: 'screen.connectBluetooth',
} as const;

/**
 * The disabled flag goes to the Pressable, which stops presses, and to the accessibility state,
 * which announces it. An omitted flag is turned into false there.
 */
function Button({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress(): void;
  disabled?: boolean;
}) {
  // This comes after buttonText in the style array, so whatever it sets wins over the weight and
  // size given there.
  const scriptFont = useScriptFont('bold');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonText, scriptFont]}>{title}</Text>
    </Pressable>
  );
}

/**
 * One value picked from a few, drawn as radio buttons. Options are compared with ===, so T should
 * be a primitive such as 58 or 80; an object rebuilt on each render would never show as chosen. A
 * value that matches no option leaves them all unchecked.
 */
function Choice<T>({
  label,
  options,
  value,
  onChoose,
}: {
  label: string;
  /**
   * Pairs of the value and its shown title. The title is also the React key, so it must differ
   * within one group.
   */
  options: [T, string][];
  value: T;
  /**
   * Called on each press, also on the option already chosen; the setters passed here then write
   * the same value again.
   */
  onChoose(value: T): void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.label} nativeID={label}>
        {label}
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" aria-labelledby={label}>
        {options.map(([option, title]) => (
          <Pressable
            key={title}
            accessibilityRole="radio"
            accessibilityState={{ checked: option === value }}
            aria-checked={option === value}
            onPress={() => onChoose(option)}
            style={[styles.choice, option === value && styles.chosen]}
          >
            <Text style={[styles.choiceText, option === value && styles.chosenText]}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Each offered link gets a connect button, blocked just while a connection is being made, so
 * another link can be tried when connected or after a failure. The disconnect button exists only
 * in the connected state.
 */
export function ReceiptPrinterView(screen: ReceiptPrinterScreenState) {
  const { state, settings } = screen;
  const t = useTexts('printing');
  // The state line is a polite live region: a screen reader announces the change from connecting
  // to connected or failed without moving focus. The access hint is a separate text below it, for
  // failures marked accessDenied.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {t('screen.title')}
      </Text>
      <Text style={styles.state} accessibilityLiveRegion="polite" aria-live="polite">
        {stateText(state, t)}
      </Text>
      {state.kind === 'failed' && state.accessDenied ? (
        <Text style={styles.hint}>{t('state.accessDenied')}</Text>
      ) : null}
      <View style={styles.row}>
        {screen.links.map((link) => (
          <Button
            key={link}
            title={t(CONNECT[link])}
            disabled={state.kind === 'connecting'}
            onPress={() => screen.connect(link)}
          />
        ))}
        {state.kind === 'connected' ? (
          <Button title={t('screen.disconnect')} onPress={screen.disconnect} />
        ) : null}
      </View>
      {settings ? <Settings {...screen} settings={settings} /> : null}
    </ScrollView>
  );
}

/**
 * The intersection narrows settings to non-null, so the controls read it without checks. The
 * caller must pass settings after the spread, or the nullable value would take its place.
 */
function Settings({
  settings,
  state,
  testing,
  setPaper,
  setLanguage,
  setAutoPrint,
  printTestPage,
}: ReceiptPrinterScreenState & { settings: PrinterSettings }) {
  const t = useTexts('printing');
  // The test page needs a connected printer or a kept one. With a kept printer and no connection
  // the button works; with neither it is disabled, and so it is while a test runs. The switch's
  // visible label is hidden from screen readers because the switch carries the same text itself.
  return (
    <>
      <Choice
        label={t('screen.paperWidth')}
        options={[
          [58, t('screen.paper58')],
          [80, t('screen.paper80')],
        ]}
        value={settings.paper}
        onChoose={setPaper}
      />
      <Choice
        label={t('screen.language')}
        options={[
          ['esc-pos', 'ESC/POS'],
          ['star-prnt', 'StarPRNT'],
        ]}
        value={settings.language}
        onChoose={setLanguage}
      />
      <View style={[styles.section, styles.switchRow]}>
        <Text style={styles.label} aria-hidden>
          {t('screen.autoPrint')}
        </Text>
        <ColouredSwitch
          value={settings.autoPrint}
          onValueChange={setAutoPrint}
          trackColor={{ false: FAINT, true: '#9ad6e0' }}
          thumbColor={settings.autoPrint ? AppConstants.primary_color : '#f4f4f4'}
          accessibilityLabel={t('screen.autoPrint')}
          accessibilityState={{ checked: settings.autoPrint }}
        />
      </View>
      <View style={styles.section}>
        <Button
          title={t('screen.testPage')}
          disabled={testing || (state.kind !== 'connected' && settings.printer === null)}
          onPress={printTestPage}
        />
      </View>
    </>
  );
}

/**
 * Later entries of a style array win. The fill of chosen is the same colour as choiceText, so
 * chosen and chosenText must be applied together, or the title vanishes into its background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 12, maxWidth: 640 },
  title: { fontSize: 22, fontFamily: AppConstants.sans_semiBold, color: INK },
  state: { fontSize: 16, fontFamily: AppConstants.sans_regular, color: INK },
  hint: { fontSize: 15, fontFamily: AppConstants.sans_regular, color: '#8a1c1c' },
  section: { gap: 6, paddingTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, fontFamily: AppConstants.sans_semiBold, color: INK, flexShrink: 1 },
  button: {
    backgroundColor: '#0A7C90',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  choice: {
    borderWidth: 1,
    borderColor: '#0A7C90',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chosen: { backgroundColor: '#0A7C90' },
  choiceText: { color: '#0A7C90', fontSize: 15 },
  chosenText: { color: 'white' },
});
