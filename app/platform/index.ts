// The app's only door to device facilities. Screens import from here, never from the libraries,
// so tests replace this one module.
export { secureStore } from './store';
export type { SecureStoreApi } from './store/types';
export { push } from './push';
export type { PushApi, PushPermission } from './push/types';
export { assets } from './assets';
export type { AssetsApi } from './assets/types';
export { sound } from './sound';
export type { SoundApi } from './sound/types';
export { showToast, ToastHost } from './toast';
export { links } from './links';
export type { LinksApi } from './links/types';
export { notify } from './notify';
export type { NewOrderNotice, NoticePermission, NotifyApi } from './notify/types';
export { bootSplash } from './bootSplash';
export type { BootSplashApi } from './bootSplash/types';
export { offlineApp } from './offlineApp';
export type { OfflineAppApi } from './offlineApp/types';
export { presence } from './presence';
export type { PresenceApi } from './presence/types';
export { connection } from './connection';
export type { ConnectionApi } from './connection/types';
export { DatePicker } from './datePicker/lazyPicker';
export { useShownToSeller } from './presence/foreground';
export type { DatePickerProps, DatePickerTexts } from './datePicker/types';
export { keyboardFocus, OutOfReach } from './keyboardFocus';
export type { KeyboardFocusApi, OutOfReachProps } from './keyboardFocus/types';
export { printing } from './printing';
export type { PrintablePage, PrintingApi } from './printing/types';
export { fileExport } from './fileExport';
export type { FileExportApi, TextFile } from './fileExport/types';
export { codeChunks } from './codeChunks';
export type { CodeChunksApi } from './codeChunks/types';
export { receiptPrinter } from './receiptPrinter';
export type {
  DrawnLine,
  KnownPrinter,
  LineDrawer,
  LinePicture,
  PaperWidth,
  PrinterLanguage,
  PrinterLink,
  PrinterSettings,
  PrinterState,
  ReceiptPrinterApi,
} from './receiptPrinter/types';
export { deviceLanguage } from './deviceLanguage';
export type { DeviceLanguageApi } from './deviceLanguage/types';
export { alertingTab } from './alertingTab';
export type { AlertingTabApi, AlertingTabState } from './alertingTab/types';
export { tabNews } from './tabNews';
export type { TabNewsApi } from './tabNews/types';
export { speech } from './speech';
export type { SpeechApi, SpeechVoice } from './speech/types';
export { screenAwake } from './screenAwake';
export type { ScreenAwakeApi } from './screenAwake/types';
