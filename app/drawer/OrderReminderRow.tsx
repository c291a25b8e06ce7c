import { useOrderReminderChoice } from '../alerts/orderReminderChoice';
import { SwitchRow } from './SwitchRow';

/** The drawer's switch that turns the chime for unconfirmed orders on and off. */
export function OrderReminderRow() {
  const { on, setOn } = useOrderReminderChoice();
  return <SwitchRow label="Order reminders" on={on} onChange={setOn} />;
}
