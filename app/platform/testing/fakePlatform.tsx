// In-memory stand-ins for the device seam, used by every screen test. Each fake records what the
// app did with it and lets a test drive it (push messages, failing store calls, picker choices).
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { AlertingTabApi, AlertingTabState } from '../alertingTab/types';
import type { AssetsApi } from '../assets/types';
import type { BootSplashApi } from '../bootSplash/types';
import type { DeviceLanguageApi } from '../deviceLanguage/types';
import { changeSignal } from '../connection/changeSignal';
import type { ConnectionApi } from '../connection/types';
import type { DatePickerProps } from '../datePicker/types';
import type { FileExportApi, TextFile } from '../fileExport/types';
import type { KeyboardFocusApi } from '../keyboardFocus/types';
import type { LinksApi } from '../links/types';
import type { NewOrderNotice, NoticePermission, NotifyApi } from '../notify/types';
import type { OfflineAppApi } from '../offlineApp/types';
import type { PresenceApi } from '../presence/types';
import type { PrintablePage, PrintingApi } from '../printing/types';
import type { PushApi, PushPermission } from '../push/types';
import { DEFAULT_SETTINGS } from '../receiptPrinter/defaultSettings';
import type {
  LineDrawer,
  PrinterLink,
  PrinterSettings,
  PrinterState,
  ReceiptPrinterApi,
} from '../receiptPrinter/types';
import type { ScreenAwakeApi } from '../screenAwake/types';
import type { SpeechApi, SpeechVoice } from '../speech/types';
import type { SoundApi } from '../sound/types';
import type { SecureStoreApi } from '../store/types';
import type { TabNewsApi } from '../tabNews/types';

type StoreOp = 'read' | 'write' | 'clearAll';

export const fakeStore = {
  values: new Map<string, string>(),
  /** Every write in order, as [key, value]. */
  writes: [] as [string, string][],
  failing: new Set<StoreOp>(),
  /** Listeners for a clear made by another window. */
  clearedElsewhere: new Set<() => void>(),
  /** Another browser tab logs out: the values go, and every listener hears it. */
  clearElsewhere() {
    this.values.clear();
    [...this.clearedElsewhere].forEach((handler) => handler());
  },
  /** Fails every call of the operation until `failing` is cleared. */
  fail(op: StoreOp) {
    this.failing.add(op);
  },
  reset() {
    this.values.clear();
    this.writes = [];
    this.failing.clear();
    this.clearedElsewhere.clear();
  },
};

export const secureStore: SecureStoreApi = {
  read: async (key) => {
    if (fakeStore.failing.has('read')) throw new Error('read failed');
    return fakeStore.values.get(key) ?? null;
  },
  write: async (key, value) => {
    if (fakeStore.failing.has('write')) throw new Error('write failed');
    fakeStore.writes.push([key, value]);
    fakeStore.values.set(key, value);
  },
  clearAll: async () => {
    if (fakeStore.failing.has('clearAll')) throw new Error('clear failed');
    fakeStore.values.clear();
  },
  onClearedElsewhere: (handler) => {
    fakeStore.clearedElsewhere.add(handler);
    return () => fakeStore.clearedElsewhere.delete(handler);
  },
};

export const fakePush = {
  permission: 'granted' as PushPermission,
  token: 'device-token-1' as string | null,
  tokenRequests: 0,
  tokenDeletions: 0,
  foreground: [] as (() => void)[],
  background: null as null | (() => Promise<void>),
  /** How many `whileSignedIn` calls have not been ended. */
  signedIn: 0,
  /** Delivers a message to every foreground subscriber. */
  deliverForeground() {
    [...this.foreground].forEach((handler) => handler());
  },
  reset() {
    this.permission = 'granted';
    this.token = 'device-token-1';
    this.tokenRequests = 0;
    this.tokenDeletions = 0;
    this.foreground = [];
    this.background = null;
    this.signedIn = 0;
  },
};

export const push: PushApi = {
  requestPermission: async () => fakePush.permission,
  getToken: async () => {
    fakePush.tokenRequests += 1;
    return fakePush.token;
  },
  deleteToken: async () => {
    fakePush.tokenDeletions += 1;
  },
  onForegroundMessage: (handler) => {
    fakePush.foreground.push(handler);
    return () => {
      fakePush.foreground = fakePush.foreground.filter((h) => h !== handler);
    };
  },
  whileSignedIn: () => {
    fakePush.signedIn += 1;
    let ended = false;
    return () => {
      if (!ended) fakePush.signedIn -= 1;
      ended = true;
    };
  },
  setBackgroundHandler: (handler) => {
    fakePush.background = handler;
  },
};

export const fakeSound = {
  plays: 0,
  allowed: changeSignal(true),
  reset() {
    this.plays = 0;
    this.allowed = changeSignal(true);
  },
};
export const sound: SoundApi = {
  playOrderSound: async () => {
    fakeSound.plays += 1;
  },
  canPlayNow: () => fakeSound.allowed.get(),
  onCanPlayChange: (handler) => fakeSound.allowed.listen(() => handler()),
};

/** Whether this screen alerts, as a test sets it; `joined` counts the joins not yet left. */
export const fakeAlertingTab = {
  state: changeSignal<AlertingTabState>('only'),
  joined: 0,
  reset() {
    this.state = changeSignal<AlertingTabState>('only');
    this.joined = 0;
  },
};
export const alertingTab: AlertingTabApi = {
  state: () => fakeAlertingTab.state.get(),
  onStateChange: (handler) => fakeAlertingTab.state.listen(handler),
  join: () => {
    fakeAlertingTab.joined += 1;
    let left = false;
    return () => {
      if (!left) fakeAlertingTab.joined -= 1;
      left = true;
    };
  },
};

export const fakeToast = { shown: [] as string[] };
export const showToast = (text: string) => {
  fakeToast.shown.push(text);
};
export const ToastHost = () => null;

export const fakeLinks = { opened: [] as string[] };
export const links: LinksApi = {
  dial: async (phone) => {
    fakeLinks.opened.push(`tel:${phone}`);
  },
  navigateTo: async (latitude, longitude) => {
    fakeLinks.opened.push(`google.navigation:q=${String(latitude)}+${String(longitude)}`);
  },
};

export const fakeNotify = {
  asks: 0,
  newOrders: 0,
  permission: 'granted' as NoticePermission,
  /** What a question now would answer. */
  answer: 'granted' as NoticePermission,
  tests: [] as { title: string; body: string; afterMs: number }[],
  /** Every new-order notice shown, with its words. */
  notices: [] as NewOrderNotice[],
  changes: new Set<() => void>(),
  /** The seller changes the permission in the browser's or the phone's settings. */
  change(permission: NoticePermission) {
    this.permission = permission;
    [...this.changes].forEach((handler) => handler());
  },
  reset() {
    this.asks = 0;
    this.newOrders = 0;
    this.permission = 'granted';
    this.answer = 'granted';
    this.tests = [];
    this.notices = [];
    this.changes.clear();
  },
};
export const notify: NotifyApi = {
  permission: async () => fakeNotify.permission,
  onPermissionChange: (handler) => {
    const entry = () => handler();
    fakeNotify.changes.add(entry);
    return () => fakeNotify.changes.delete(entry);
  },
  askNow: async () => {
    fakeNotify.asks += 1;
    fakeNotify.permission = fakeNotify.answer;
    return fakeNotify.answer;
  },
  testWhileHidden: (title, body, afterMs) => {
    fakeNotify.tests.push({ title, body, afterMs });
  },
  askOnNextClick: () => {
    fakeNotify.asks += 1;
  },
  newOrderWhileHidden: (notice) => {
    fakeNotify.newOrders += 1;
    fakeNotify.notices.push(notice);
  },
};

export const fakeBootSplash = { handOvers: 0 };
export const bootSplash: BootSplashApi = {
  handOver: () => {
    fakeBootSplash.handOvers += 1;
  },
};

export const fakeOfflineApp = { registrations: 0 };
export const offlineApp: OfflineAppApi = {
  register: () => {
    fakeOfflineApp.registrations += 1;
  },
};
export const fakePrinting = {
  /** Every page handed to the printer, in order. */
  printed: [] as PrintablePage[],
  /** While set, the next prints wait for `finish` (a print dialog still open). */
  held: false,
  waiting: [] as (() => void)[],
  finish() {
    this.waiting.splice(0).forEach((done) => done());
  },
  reset() {
    this.printed = [];
    this.held = false;
    this.waiting = [];
  },
};
export const printing: PrintingApi = {
  print: async (page) => {
    fakePrinting.printed.push(page);
    if (fakePrinting.held) await new Promise<void>((done) => fakePrinting.waiting.push(done));
  },
};

export const codeChunks = { install: () => undefined };

// A packaged file stands for itself: a test sees which one was asked for.
export const assets: AssetsApi = {
  uriOf: (asset) =>
    typeof asset === 'string' ? asset : typeof asset === 'object' ? asset.uri : `asset:${asset}`,
};

export const fakeFileExport = {
  /** Every file handed out, in order. */
  exported: [] as TextFile[],
  reset() {
    this.exported = [];
  },
};
export const fileExport: FileExportApi = {
  exportText: async (file) => {
    fakeFileExport.exported.push(file);
  },
};

export const keyboardFocus: KeyboardFocusApi = {
  showFocusRing: () => undefined,
  spacePresses: () => ({}),
  scrollsByKeyboard: () => ({}),
};
export const OutOfReach = ({ children }: { when: boolean; children: ReactNode }) => (
  <View style={{ flex: 1 }}>{children}</View>
);

export const fakeDatePicker = {
  /** The props of the picker now on screen, or null when none is open. */
  current: null as DatePickerProps | null,
  confirm(date: Date) {
    if (!this.current) throw new Error('no date picker is open');
    this.current.onConfirm(date);
  },
  cancel() {
    if (!this.current) throw new Error('no date picker is open');
    this.current.onCancel();
  },
};

export function DatePicker(props: DatePickerProps) {
  // The props this picker last showed with, so closing it (or its screen) clears only its own.
  const shown = useRef<DatePickerProps | null>(null);
  useEffect(() => {
    if (props.visible) {
      shown.current = props;
      fakeDatePicker.current = props;
    } else if (shown.current && fakeDatePicker.current === shown.current) {
      fakeDatePicker.current = null;
    }
  });
  useEffect(
    () => () => {
      if (shown.current && fakeDatePicker.current === shown.current) fakeDatePicker.current = null;
    },
    [],
  );
  if (!props.visible) return null;
  return (
    <View accessibilityLabel={`${props.mode} picker`}>
      <Text>{props.value.toISOString()}</Text>
    </View>
  );
}

/** Whether the app has come to the front; a test starts it in the background with `hidden`. */
export const fakeForeground = {
  shown: true,
  listeners: new Set<() => void>(),
  set(shown: boolean) {
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  },
};
export function useShownToSeller(): boolean {
  return useSyncExternalStore(
    (listener) => {
      fakeForeground.listeners.add(listener);
      return () => fakeForeground.listeners.delete(listener);
    },
    () => fakeForeground.shown,
  );
}

/** The app's presence as a test sets it: `goAway` and `comeBack` move a phone app. */
export const fakePresence = {
  running: changeSignal(true),
  backInSight: new Set<() => void>(),
  goAway() {
    this.running.set(false);
  },
  comeBack() {
    this.running.set(true);
    [...this.backInSight].forEach((handler) => handler());
  },
  reset() {
    this.running = changeSignal(true);
    this.backInSight.clear();
  },
};
export const presence: PresenceApi = {
  onBackInSight: (handler) => {
    const entry = () => handler();
    fakePresence.backInSight.add(entry);
    return () => fakePresence.backInSight.delete(entry);
  },
  isRunning: () => fakePresence.running.get(),
  onRunningChange: (handler) => fakePresence.running.listen(handler),
};

/** The device's network and the push link, as a test sets them. */
export const fakeConnection = {
  online: changeSignal(true),
  pushLink: changeSignal(true),
  reset() {
    this.online = changeSignal(true);
    this.pushLink = changeSignal(true);
  },
};
export const connection: ConnectionApi = {
  isOnline: () => fakeConnection.online.get(),
  onOnlineChange: (handler) => fakeConnection.online.listen(handler),
  isPushLinkUp: () => fakeConnection.pushLink.get(),
  onPushLinkChange: (handler) => fakeConnection.pushLink.listen(handler),
};

/**
 * A line drawer that draws the same dots for the same text on every machine: one dot column of
 * 12 per character, a bar in it whose place follows the character's code.
 */
export const fakeLineDrawer: LineDrawer = {
  measure: (text) => [...text].length * 12,
  draw: (lines, width) => {
    const height = lines.length * 24;
    const data = new Uint8ClampedArray(width * height * 4).fill(255);
    lines.forEach((line, row) => {
      const text = line.left + ' ' + (line.right ?? '');
      [...text].forEach((char, column) => {
        const x = column * 12 + ((char.codePointAt(0) ?? 0) % 8);
        if (char === ' ' || x >= width) return;
        for (let y = row * 24 + 4; y < row * 24 + 20; y += 1) {
          const at = (y * width + x) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
      });
    });
    return { width, height, data };
  },
};

/** A receipt printer a test connects, fails and reads the bytes of. */
export const fakeReceiptPrinter = {
  links: [] as PrinterLink[],
  state: { kind: 'notConnected' } as PrinterState,
  listeners: new Set<(state: PrinterState) => void>(),
  /** Every write, in order. */
  written: [] as Uint8Array[],
  /** While set, writes fail with it. */
  failure: null as Error | null,
  settings: DEFAULT_SETTINGS as PrinterSettings,
  printed: new Map<string, string[]>(),
  /** The state as the links would set it. */
  set(state: PrinterState) {
    this.state = state;
    [...this.listeners].forEach((listener) => listener(state));
  },
  connectTo(link: PrinterLink = 'serial') {
    this.set({ kind: 'connected', printer: { link, name: 'Counter printer' } });
  },
  reset() {
    this.links = [];
    this.state = { kind: 'notConnected' };
    this.listeners.clear();
    this.written = [];
    this.failure = null;
    this.settings = DEFAULT_SETTINGS;
    this.printed = new Map();
  },
};
export const receiptPrinter: ReceiptPrinterApi = {
  links: () => fakeReceiptPrinter.links,
  connect: async (link) => {
    fakeReceiptPrinter.connectTo(link);
    fakeReceiptPrinter.settings = {
      ...fakeReceiptPrinter.settings,
      printer: { link, name: 'Counter printer' },
    };
  },
  reconnect: async (printer) => {
    fakeReceiptPrinter.set({ kind: 'connected', printer });
    return true;
  },
  disconnect: async () => {
    fakeReceiptPrinter.settings = { ...fakeReceiptPrinter.settings, printer: null };
    fakeReceiptPrinter.set({ kind: 'notConnected' });
  },
  state: () => fakeReceiptPrinter.state,
  onState: (listener) => {
    fakeReceiptPrinter.listeners.add(listener);
    return () => fakeReceiptPrinter.listeners.delete(listener);
  },
  write: async (bytes) => {
    if (fakeReceiptPrinter.failure) {
      const failure = fakeReceiptPrinter.failure;
      fakeReceiptPrinter.set({ kind: 'failed', message: failure.message });
      throw failure;
    }
    fakeReceiptPrinter.written.push(bytes);
  },
  lineDrawer: async () => fakeLineDrawer,
  readSettings: async () => fakeReceiptPrinter.settings,
  writeSettings: async (settings) => {
    fakeReceiptPrinter.settings = settings;
  },
  readPrinted: async (day) => fakeReceiptPrinter.printed.get(day) ?? [],
  writePrinted: async (day, numbers) => {
    fakeReceiptPrinter.printed = new Map([[day, numbers]]);
  },
};

/** The device's languages as a test sets them, and every language the app applied. */
export const fakeDeviceLanguage = {
  preferred: [] as string[],
  applied: [] as string[],
  reset() {
    this.preferred = [];
    this.applied = [];
  },
};
export const deviceLanguage: DeviceLanguageApi = {
  preferred: () => [...fakeDeviceLanguage.preferred],
  apply: (code) => {
    fakeDeviceLanguage.applied.push(code);
  },
};

/** The other tabs of the browser: what this one told them, and news a test sends from them. */
export const fakeTabNews = {
  told: 0,
  listeners: new Set<(sentAt: number) => void>(),
  choicesTold: [] as string[],
  choiceListeners: new Set<(key: string) => void>(),
  /** Another tab tells that the seller changed the choice kept under `key`. */
  choiceFromOtherTab(key: string) {
    [...this.choiceListeners].forEach((listener) => listener(key));
  },
  /** Another tab tells that the orders changed, at `sentAt` (now by default). */
  tellFromOtherTab(sentAt = Date.now()) {
    [...this.listeners].forEach((listener) => listener(sentAt));
  },
  reset() {
    this.told = 0;
    this.listeners.clear();
    this.choicesTold = [];
    this.choiceListeners.clear();
  },
};
export const tabNews: TabNewsApi = {
  tellOrdersChanged: () => {
    fakeTabNews.told += 1;
  },
  onOrdersChanged: (handler) => {
    const entry = (sentAt: number) => handler(sentAt);
    fakeTabNews.listeners.add(entry);
    return () => fakeTabNews.listeners.delete(entry);
  },
  tellChoiceChanged: (key) => {
    fakeTabNews.choicesTold.push(key);
  },
  onChoiceChanged: (handler) => {
    const entry = (key: string) => handler(key);
    fakeTabNews.choiceListeners.add(entry);
    return () => fakeTabNews.choiceListeners.delete(entry);
  },
};

/** The screen's keep-on lock: whether the device has one, and the holds not yet let go. */
export const fakeScreenAwake = {
  supported: true,
  held: 0,
  taken: 0,
  reset() {
    this.supported = true;
    this.held = 0;
    this.taken = 0;
  },
};
export const screenAwake: ScreenAwakeApi = {
  isSupported: () => fakeScreenAwake.supported,
  keepOn: () => {
    fakeScreenAwake.held += 1;
    fakeScreenAwake.taken += 1;
    let released = false;
    return () => {
      if (!released) fakeScreenAwake.held -= 1;
      released = true;
    };
  },
};

/**
 * The device's voices and what was said, in order. Each utterance ends at once, unless `holding`:
 * then it lasts until `finishSpeaking` (or a stop) ends it.
 */
export const fakeSpeech = {
  voices: [{ id: 'en-in', name: 'English India', language: 'en-IN' }] as SpeechVoice[],
  said: [] as { text: string; language: string; voiceId?: string }[],
  stops: 0,
  holding: false,
  speaking: [] as (() => void)[],
  finishSpeaking() {
    this.speaking.shift()?.();
  },
  reset() {
    this.voices = [{ id: 'en-in', name: 'English India', language: 'en-IN' }];
    this.said = [];
    this.stops = 0;
    this.holding = false;
    this.speaking = [];
  },
};
export const speech: SpeechApi = {
  voices: async () => [...fakeSpeech.voices],
  speak: (text, { language, voiceId }) => {
    fakeSpeech.said.push({ text, language, voiceId });
    if (!fakeSpeech.holding) return Promise.resolve();
    return new Promise<void>((resolve) => fakeSpeech.speaking.push(resolve));
  },
  stop: () => {
    fakeSpeech.stops += 1;
    fakeSpeech.speaking.splice(0).forEach((end) => end());
  },
};

export function resetFakePlatform() {
  fakeReceiptPrinter.reset();
  fakeDeviceLanguage.reset();
  fakeSpeech.reset();
  fakeScreenAwake.reset();
  fakeTabNews.reset();
  fakePresence.reset();
  fakeConnection.reset();
  fakeAlertingTab.reset();
  fakeForeground.shown = true;
  fakeStore.reset();
  fakePush.reset();
  fakeSound.reset();
  fakeToast.shown = [];
  fakeLinks.opened = [];
  fakeNotify.reset();
  fakeOfflineApp.registrations = 0;
  fakeBootSplash.handOvers = 0;
  fakeDatePicker.current = null;
  fakePrinting.reset();
  fakeFileExport.reset();
}
