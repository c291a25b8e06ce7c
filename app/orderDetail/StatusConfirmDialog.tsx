/*
 * Puts a yes-or-no question in front of the seller before an order step goes out. The dialog holds
 * no state of its own: the caller passes the visibility, the step and the store kind, and hears
 * back through one of two callbacks. `confirmMessage` builds the text from the step and the store
 * kind, and that text is both drawn and used as the modal's label, so the two agree. Neither
 * button hides the dialog by itself.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../ui/constants';
import { dialogPanelStyle, useWindowLayout } from '../helpers/useWindowLayout';
import type { OrderStep } from '../orderStatus/orderSteps';

export interface StatusConfirmDialogProps {
  isVisible: boolean;
  mode: OrderStep;
  isPartnerStore: boolean;
  cancelAlert: () => void;
  /**
   * Gets back the `mode` the dialog was drawn with. A second tap before the owner clears
   * `isVisible` calls it again, so the owner has to ignore the repeat.
   */
  confirmAlert: (step: OrderStep) => void;
}

/** The question the seller reads before a step is sent. */
export function confirmMessage(mode: OrderStep, isPartnerStore: boolean): string {
  // A partner's question names no step, so `mode` plays no part in it.
  if (isPartnerStore) return 'Please confirm before proceeding';
  // Whatever is not 'confirm' reads as Pack; with 'confirm' the text is "Confirm 'Seller Confirm'
  // status of order".
  return `Confirm ${mode === 'confirm' ? "'Seller Confirm'" : "'Pack'"} status of order`;
}

// Only the two buttons answer: the backdrop and the back key do nothing, so a stray tap can
// neither send nor drop a step.
const ignore = () => undefined;

/** Asks before a confirm or pack step; the owner hides it by clearing `isVisible`. */
export function StatusConfirmDialog({
  isVisible,
  mode,
  isPartnerStore,
  cancelAlert,
  confirmAlert,
}: StatusConfirmDialogProps) {
  // The layout's style stands after `styles.panel` in the array, so where both set a key, such as
  // a width, the layout's value wins.
  const layout = useWindowLayout();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      accessibilityLabel={confirmMessage(mode, isPartnerStore)}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, dialogPanelStyle(layout)]}
          accessibilityRole="alert"
          accessibilityViewIsModal
        >
          <Text style={styles.title}>VOMARO</Text>
          <Text style={styles.message}>{confirmMessage(mode, isPartnerStore)}</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={cancelAlert}
              accessibilityRole="button"
              accessibilityLabel="No"
              style={styles.button}
            >
              <Text style={styles.no}>No</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              onPress={() => confirmAlert(mode)}
              accessibilityRole="button"
              accessibilityLabel="Yes"
              style={styles.button}
            >
              <Text style={styles.yes}>Yes</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const LINE = '#BAC0CB';
const BUTTON_TEXT = '#3E3F68';

/**
 * `panel` centres its children, so `buttons` has to stretch itself for the two `flex: 1` buttons
 * to share the panel's full width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
  panel: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingTop: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: AppConstants.primary_color,
    textAlign: 'center',
  },
  message: {
    fontFamily: AppConstants.sans_regular,
    fontSize: 15,
    color: '#222222',
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  divider: { width: 1, backgroundColor: LINE },
  no: { fontSize: 16, color: BUTTON_TEXT, textTransform: 'uppercase' },
  yes: { fontSize: 16, fontWeight: 'bold', color: BUTTON_TEXT, textTransform: 'uppercase' },
});
