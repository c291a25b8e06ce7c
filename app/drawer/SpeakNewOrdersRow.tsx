import { useSpeakNewOrdersChoice } from '../alerts/orderReminderChoice';
import { useTexts } from '../language';
import { SwitchRow } from './SwitchRow';

/** The drawer's switch that says new orders and reminders aloud after the chime. */
export function SpeakNewOrdersRow() {
  const t = useTexts('speech');
  const { on, setOn } = useSpeakNewOrdersChoice();
  return <SwitchRow label={t('speakNewOrders')} on={on} onChange={setOn} />;
}
