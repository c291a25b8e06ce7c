import { useKeepScreenOnChoice } from '../alerts/orderReminderChoice';
import { useTexts } from '../language';
import { screenAwake } from '../platform';
import { SwitchRow } from './SwitchRow';

/** The drawer's switch that keeps the screen from sleeping while the dashboard shows. */
export function KeepScreenOnRow() {
  const t = useTexts('alerts');
  const { on, setOn } = useKeepScreenOnChoice();
  return (
    <SwitchRow
      label={t('keepScreenOn.label')}
      on={on}
      onChange={setOn}
      unavailable={screenAwake.isSupported() ? undefined : t('keepScreenOn.unsupported')}
    />
  );
}
