import { useOrderReminderChoice } from '../alerts/orderReminderChoice';
import { useTexts } from '../language';
import { SwitchRow } from './SwitchRow';

/** The drawer's switch that turns the chime for unconfirmed orders on and off. */
export function OrderReminderRow() {
  const { on, setOn } = useOrderReminderChoice();
  const t = useTexts('drawer');
  return <SwitchRow label={t('orderReminders')} on={on} onChange={setOn} />;
}
