/*
 * Turns the state of the alert check into the list of lines the screen draws. It keeps no state
 * and subscribes to nothing: the same state and texts give the same lines, and the only way back
 * into the app is the `run` of a line's action. `checkLines` sets the order and builds the simple
 * lines itself, while notifications and voice, which have more cases, are built by helpers.
 */
import { displayDateTime } from '../helpers/dates';
import type { Texts } from '../language';
import type { AlertCheckState } from './useAlertCheck';
import { REFUSED_NOTICES_HELP } from './noticeHelp';

export interface CheckLine {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within the
   * list.
   */
  key: string;
  name: string;
  ok: boolean;
  /** What is so, or when not ok, the one thing the seller can do. */
  detail: string;
  /** A button that puts it right here and now. */
  action?: { label: string; run(): void };
}

/** The lines of the alert check, top to bottom, from what the screen knows now. */
export function checkLines(
  state: AlertCheckState,
  t: Texts<'alerts'>,
  speechTexts: Texts<'speech'>,
): CheckLine[] {
  // Where two conditions count, the detail names the more basic one first. With `online` false the
  // connection line says offline whatever the push link does; with `online` true and `pushLinkUp`
  // false it is still not ok, but speaks of the link. Keeping the screen on likewise tests support
  // before the seller's choice. The last alert is information only, so it is ok even when there
  // was none.
  const lines: CheckLine[] = [
    {
      key: 'sound',
      name: t('check.sound.name'),
      ok: state.soundAllowed,
      detail: state.soundAllowed ? t('check.sound.ok') : t('check.sound.blocked'),
    },
    noticesLine(state, t),
    {
      key: 'connection',
      name: t('check.connection.name'),
      ok: state.online && state.pushLinkUp,
      detail: !state.online
        ? t('check.connection.offline')
        : state.pushLinkUp
          ? t('check.connection.ok')
          : t('check.connection.pushDown'),
    },
    {
      key: 'last-alert',
      name: t('check.lastAlert.name'),
      ok: true,
      detail:
        state.lastAlertAt === null
          ? t('check.lastAlert.none')
          : displayDateTime(new Date(state.lastAlertAt).toISOString()),
    },
    {
      key: 'reminders',
      name: t('check.reminders.name'),
      ok: state.remindersOn,
      detail: state.remindersOn ? t('check.reminders.on') : t('check.reminders.off'),
    },
    {
      key: 'keep-screen-on',
      name: t('check.keepScreenOn.name'),
      ok: state.keepScreenOnSupported && state.keepScreenOn,
      detail: !state.keepScreenOnSupported
        ? t('keepScreenOn.unsupported')
        : state.keepScreenOn
          ? t('check.keepScreenOn.on')
          : t('check.keepScreenOn.off'),
    },
    voiceLine(state, speechTexts),
  ];
  // Only a browser with several tabs chooses one to ring.
  if (state.alertingTab !== 'only') {
    // Ok in either case, because another tab of the browser does the ringing. Any state but
    // `chosen` gets that text, `waiting` included.
    lines.push({
      key: 'tab',
      name: t('check.tab.name'),
      ok: true,
      detail: state.alertingTab === 'chosen' ? t('check.tab.chosen') : t('check.tab.other'),
    });
  }
  return lines;
}

function noticesLine(state: AlertCheckState, t: Texts<'alerts'>): CheckLine {
  const line = { key: 'notifications', name: t('check.notifications.name') };
  switch (state.notices) {
    case 'granted':
      return { ...line, ok: true, detail: t('check.notifications.allowed') };
    case 'denied':
      return { ...line, ok: false, detail: t(REFUSED_NOTICES_HELP) };
    case 'unsupported':
      return { ...line, ok: false, detail: t('check.notifications.unsupported') };
    case 'default':
      // The only case with a button, as the question has not been put yet. A refusal gets
      // directions to the settings instead.
      return {
        ...line,
        ok: false,
        detail: t('check.notifications.notAsked'),
        action: { label: t('check.notifications.ask'), run: state.askForNotices },
      };
    default:
      // Reached while `notices` is null, that is until the permission is read, or for good if
      // reading it failed: not ok, and no detail.
      return { ...line, ok: false, detail: '' };
  }
}

function voiceLine(state: AlertCheckState, t: Texts<'speech'>): CheckLine {
  const line = { key: 'voice', name: t('speakNewOrders') };
  const { voice } = state;
  // The order matters: speaking turned off is reported even if a voice exists or is still being
  // looked up.
  if (!state.speakOn) return { ...line, ok: false, detail: t('voice.off') };
  // Null means the voices are not read yet. The line stays ok without a detail, so it does not
  // flash a warning each time the screen opens.
  if (voice === null) return { ...line, ok: true, detail: '' };
  if (voice.kind === 'none') return { ...line, ok: false, detail: t('voice.none') };
  const who = { voice: voice.voice.name };
  return {
    ...line,
    ok: true,
    detail: voice.kind === 'own' ? t('voice.own', who) : t('voice.english', who),
  };
}
