import type { ComponentType } from 'react';

import { KeepScreenOnRow } from './KeepScreenOnRow';
import { OrderReminderRow } from './OrderReminderRow';
import { SpeakNewOrdersRow } from './SpeakNewOrdersRow';

/** The drawer's alert choices, top to bottom under the heading; a new choice is one more row. */
const alertSwitchRows: readonly [string, ComponentType][] = [
  ['order-reminders', OrderReminderRow],
  ['speak-new-orders', SpeakNewOrdersRow],
  ['keep-screen-on', KeepScreenOnRow],
];

export function AlertSwitchRows() {
  return (
    <>
      {alertSwitchRows.map(([key, Row]) => (
        <Row key={key} />
      ))}
    </>
  );
}
