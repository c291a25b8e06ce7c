/*
 * Draws a modal with one row per language, the current one marked, and a cancel button. Pressing a
 * row closes the modal first and then starts the language change, which runs on without the
 * dialog. The visible flag belongs to the caller, so each way out only calls `onClose` and relies
 * on the caller to pass false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  chooseLanguage,
  LANGUAGES,
  PSEUDO_NAME,
  showPseudoLanguage,
  textsOf,
  useLanguage,
  useTexts,
} from '../language';
import { showToast } from '../platform';
import { dialogPanelStyle, useWindowLayout } from '../helpers/useWindowLayout';
import { AppConstants } from './constants';
import { dialogStyles } from './dialogStyles';
import { READABLE_TEAL } from './textColours';
import { textLanguage } from './textLanguage';

/**
 * The four languages, each named in its own script. A choice applies at once, on the screen as
 * it is, and is kept on the device; a language whose texts cannot be fetched says so.
 */
export function LanguageList({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const t = useTexts('common');
  const current = useLanguage();
  const layout = useWindowLayout();
  // The change is not awaited, so a slow fetch never holds the dialog open. On failure the message
  // text is looked up at that moment through `textsOf`, not through the `t` of the render in which
  // the row was pressed.
  const choose = (code: (typeof LANGUAGES)[number]['code']) => {
    onClose();
    chooseLanguage(code).catch(() => showToast(textsOf('common')('languageNotLoaded')));
  };
  // The veil is a plain view without a press handler, so a tap beside the panel does not close it;
  // cancel, a choice or the system's close request does. The layout's panel style comes last in
  // its list and so wins over the shared one.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={t('language')}
    >
      <View style={dialogStyles.veil}>
        <View
          style={[dialogStyles.panel, styles.panel, dialogPanelStyle(layout)]}
          accessibilityViewIsModal
        >
          <Text style={[dialogStyles.title, styles.title]} accessibilityRole="header">
            {t('language')}
          </Text>
          {LANGUAGES.map(({ code, name }) => {
            // Drives the selected state for screen readers as well as the row's border, fill and
            // font.
            const chosen = code === current;
            return (
              <Pressable
                key={code}
                onPress={() => choose(code)}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: chosen }}
                style={[styles.option, chosen && styles.chosen]}
                {...textLanguage(code)}
              >
                <Text style={[styles.name, chosen && styles.chosenName]} {...textLanguage(code)}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
          {__DEV__ ? (
            // Development builds only: every text longer and accented, to find raw texts.
            <Pressable
              onPress={() => {
                onClose();
                void showPseudoLanguage();
              }}
              accessibilityRole="button"
              accessibilityLabel={PSEUDO_NAME}
              style={styles.option}
            >
              <Text style={styles.name}>{PSEUDO_NAME}</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The chosen row changes only colours and font family, keeping the border width of 1. Rows have a
 * minimum height, not a fixed one, so taller scripts can grow them.
 */
const styles = StyleSheet.create({
  panel: { gap: 8 },
  title: { marginBottom: 4 },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#e1e1e1',
    borderRadius: 8,
  },
  chosen: { borderColor: AppConstants.primary_color, backgroundColor: '#E6F4F6' },
  name: { fontFamily: AppConstants.sans_regular, fontSize: 18, color: '#222222' },
  chosenName: { fontFamily: AppConstants.sans_semiBold },
  cancel: { alignSelf: 'center', minHeight: 40, justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 16,
    color: READABLE_TEAL,
    textTransform: 'uppercase',
  },
});
