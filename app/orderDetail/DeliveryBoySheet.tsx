/*
 * Lets the seller pick a delivery boy from a list in a modal over the screen. It holds no state of
 * its own: the owner passes the visibility, the entries and the current choice, and hears of a
 * pick through `setValue` and of closing through `onClose`. A row calls both, while the Close row
 * and the back key call `onClose` alone, and the sheet goes away once the owner sets
 * `modalVisible` to false.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, type ShipperRecord } from '../service';
import { AppConstants } from '../ui/constants';

export interface DeliveryBoySheetProps {
  modalVisible: boolean;
  items: ShipperRecord[];
  value: ShipperRecord | null;
  setValue: (entry: ShipperRecord) => void;
  onClose: () => void;
}

/** The chosen entry is found by `Email`; with none chosen, or a choice without one, nothing is marked. */
export function isChosen(entry: ShipperRecord, value: ShipperRecord | null): boolean {
  const email: unknown = value?.Email;
  // Without the first two checks a choice with a null or empty Email would mark the entries that
  // have the same blank. Entries sharing a real address are both marked, whatever their ids.
  return typeof email === 'string' && email !== '' && entry.Email === email;
}

/** The partner's delivery boys, sliding up from the bottom; a row chooses and closes. */
export function DeliveryBoySheet({
  modalVisible,
  items,
  value,
  setValue,
  onClose,
}: DeliveryBoySheetProps) {
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Select Delivery Boy"
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Text style={styles.text}>Close</Text>
          </Pressable>
          <FlatList
            data={items}
            keyExtractor={(_, index) => String(index)}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => {
              // `renderItem` is a new function on each render, which makes the list redraw its
              // rows when the choice changes though `items` stays the same.
              const chosen = isChosen(item, value);
              const name = asText(item.Name);
              return (
                <Pressable
                  onPress={() => {
                    // The choice goes out before the close, so the owner has it by the time the
                    // sheet is told to go.
                    setValue(item);
                    onClose();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  accessibilityState={{ selected: chosen }}
                  style={[styles.row, chosen && styles.chosen]}
                >
                  <Text style={styles.text}>{name}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const GREY_TEXT = '#545454';
const LIGHT = '#F4F4F4';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: { width: '100%', height: '50%', backgroundColor: 'white' },
  close: {
    width: '100%',
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LIGHT,
  },
  row: { width: '100%', paddingVertical: 14, alignItems: 'center', backgroundColor: 'white' },
  chosen: { backgroundColor: LIGHT },
  text: { fontFamily: AppConstants.sans_regular, fontSize: 16, color: GREY_TEXT },
});
