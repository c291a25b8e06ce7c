/*
 * Shows a modal with one numeric field and hands the typed text, or the untouched current price,
 * to the caller. The typed text is its only own state: the parent runs the request, reports it
 * through the busy flag, and closes the dialog by unmounting it, as the modal is visible for as
 * long as it is mounted. Nothing is parsed or range-checked here, so the receiver of the price
 * must handle text that is no number.
 */
import { FontAwesome } from '../ui/icons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTexts } from '../language';
import { ToastHost } from '../platform';
import { AppConstants } from '../ui/constants';
import { dialogStyles } from '../ui/dialogStyles';
import { READABLE_TEAL } from '../ui/textColours';
import { dialogPanelStyle, useWindowLayout } from '../helpers/useWindowLayout';
import { pricePlaceholder } from './productFields';

export interface PriceDialogProps {
  /** The current price, the placeholder and what "Update" sends when nothing is typed. */
  currentPrice: number;
  /**
   * While true, a spinner stands in for "Update", so a second press cannot send again; the field
   * and "Cancel" stay usable.
   */
  busy: boolean;
  /**
   * Run by "Cancel" and by the modal's own close request, such as Android's back button, and so
   * possibly while an update is still under way.
   */
  onCancel: () => void;
  /**
   * Gets a number only when the field was never touched. With a current price of 40, no typing
   * sends 40, typing 55 sends '55', and typing then clearing sends '', because ?? falls back on
   * null but not on an empty string.
   */
  onUpdate: (price: number | string) => void;
}

/** The price editor; mounted afresh for every opening, so a new opening starts empty. */
export function PriceDialog({ currentPrice, busy, onCancel, onUpdate }: PriceDialogProps) {
  // Null until the seller types: "Update" then sends the current price again, as a number.
  const [typed, setTyped] = useState<string | null>(null);
  const layout = useWindowLayout();
  const t = useTexts('catalogue');
  const tCommon = useTexts('common');

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={t('priceDialog.subtitle')}
    >
      <View style={dialogStyles.veil}>
        <View style={[dialogStyles.panel, dialogPanelStyle(layout)]} accessibilityViewIsModal>
          <Text style={dialogStyles.title}>{t('priceDialog.title')}</Text>
          <Text style={styles.subtitle}>{t('priceDialog.subtitle')}</Text>
          <View style={styles.field}>
            <FontAwesome name="rupee" size={18} color={AppConstants.primary_color} />
            <TextInput
              style={styles.input}
              value={typed ?? ''}
              onChangeText={setTyped}
              placeholder={pricePlaceholder(currentPrice)}
              placeholderTextColor="#9a9a9a"
              keyboardType="numeric"
              returnKeyType="done"
              accessibilityLabel={t('priceDialog.newPrice')}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={tCommon('cancel')}
            >
              <Text style={styles.buttonText}>{tCommon('cancel')}</Text>
            </Pressable>
            {busy ? (
              <View style={styles.button}>
                <ActivityIndicator
                  size="small"
                  color={AppConstants.primary_color}
                  accessibilityLabel={t('priceDialog.updating')}
                />
              </View>
            ) : (
              <Pressable
                style={styles.button}
                onPress={() => onUpdate(typed ?? currentPrice)}
                accessibilityRole="button"
                accessibilityLabel={t('priceDialog.update')}
              >
                <Text style={styles.buttonText}>{t('priceDialog.update')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      {/* A modal covers the app's own toast host; "Invalid price" and refusals show above it. */}
      <ToastHost />
    </Modal>
  );
}

/**
 * Equal flex and the 40-point minimum height keep both buttons in place when the spinner replaces
 * the "Update" label.
 */
const styles = StyleSheet.create({
  subtitle: {
    fontFamily: AppConstants.sans_regular,
    fontSize: 15,
    color: 'black',
    textAlign: 'center',
    marginTop: 6,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 8,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 10,
    fontFamily: AppConstants.sans_regular,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  buttonText: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 16,
    color: READABLE_TEAL,
    textTransform: 'uppercase',
  },
});
