/*
 * Draws a controlled switch whose position, knob colour and accessibility state all follow
 * `closed`, and which is disabled while `busy`.
 */
import { useTexts } from '../language';
import { ColouredSwitch } from '../ui/ColouredSwitch';
import { shopSwitchColors as colours } from './shopSwitchColors';

export interface ShopStatusSwitchProps {
  closed: boolean;
  busy: boolean;
  /**
   * Asks for a change without naming the new position; until `closed` changes, the switch stays
   * where it is.
   */
  onFlip(): void;
}

/** On means the shop is closed; it moves only when the owner sets `closed`. */
export function ShopStatusSwitch({ closed, busy, onFlip }: ShopStatusSwitchProps) {
  const t = useTexts('drawer');
  return (
    <ColouredSwitch
      value={closed}
      onValueChange={onFlip}
      disabled={busy}
      trackColor={{ false: colours.openTrack, true: colours.closedTrack }}
      thumbColor={closed ? colours.closedKnob : colours.openKnob}
      accessibilityLabel={t('shopClosed')}
      accessibilityState={{ checked: closed, disabled: busy }}
    />
  );
}
