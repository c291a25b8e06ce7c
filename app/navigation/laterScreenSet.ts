// Every screen past the dashboard: in the browser a part of the bundle of its own, fetched once
// the first order list is on the screen (laterScreens.web.ts), with their English texts.
import '../language/laterTexts';

export { AlertCheckScreen } from '../alertCheck/AlertCheckScreen';
export { ProductScreen } from '../catalogue/ProductScreen';
export { SearchScreen } from '../catalogue/SearchScreen';
export { OrderDetailScreen } from '../orderDetail/OrderDetailScreen';
export { OrderReportScreen } from '../reports/OrderReportScreen';
export { ProductReportScreen } from '../reports/ProductReportScreen';
export { ContactScreen } from '../seller/ContactScreen';
export { ProfileScreen } from '../seller/ProfileScreen';
export { ReceiptPrinterScreen } from '../printerSetup/ReceiptPrinterScreen';
