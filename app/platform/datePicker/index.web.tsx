import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './types';
import {
  fromInputText,
  isAllowed,
  notBefore,
  openingText,
  toInputText,
} from './dateInputValue.web';

// A deeper teal than the main colour, so the small button texts read on white.
const ACCENT = '#076B7C';
// The app's text font (registered by the app's fonts module): the browser draws its own date
// fields in its default face, a serif one in some browsers, and they inherit nothing from the page.
const TEXT_FONT = 'SourceSansPro-Regular, sans-serif';

/** The browser's own date (or date-and-time) field in a small dialog with "Cancel" and "OK". */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      accessibilityLabel={props.mode === 'date' ? 'Choose a day' : 'Choose a day and time'}
    >
      <View style={styles.backdrop}>{props.visible ? <PickerCard {...props} /> : null}</View>
    </Modal>
  );
}

// Mounted afresh at every opening, so the field starts from the value handed in.
function PickerCard({ mode, value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState(() => openingText(mode, value, minimumDate));
  const chosen = fromInputText(mode, text, value);
  const allowed = chosen !== null && isAllowed(mode, chosen, minimumDate);
  const earliest = toInputText(mode, minimumDate);
  const label = mode === 'date' ? 'Date' : 'Date and time';

  const confirm = () => {
    if (chosen && allowed) onConfirm(notBefore(chosen, minimumDate));
  };

  return (
    <View style={styles.card}>
      <input
        type={mode === 'date' ? 'date' : 'datetime-local'}
        aria-label={label}
        value={text}
        min={earliest || undefined}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        style={inputStyle}
      />
      {chosen !== null && !allowed ? (
        <Text style={styles.problem} accessibilityRole="alert">
          {mode === 'date' ? 'Choose a day from ' : 'Choose a time from '}
          {earliest.replace('T', ' ')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          accessibilityState={{ disabled: !allowed }}
          disabled={!allowed}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !allowed && styles.disabled]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const inputStyle: CSSProperties = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #e1e1e1',
  borderRadius: 6,
  color: '#222222',
  fontFamily: TEXT_FONT,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    minWidth: 280,
    padding: 20,
    borderRadius: 8,
    backgroundColor: 'white',
    gap: 12,
  },
  problem: { color: '#C62828', fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: ACCENT, fontSize: 16, fontWeight: '600', textTransform: 'uppercase' },
  disabled: { opacity: 0.4 },
});
