// The records the seller service sends. The service is outside our control, so every member is
// optional and typed as what it should be; screens read them through `fieldReaders` so that a
// missing, null or mistyped member draws as a blank instead of crashing.

export type Id = number | string;

export interface UserInfo {
  Token?: string;
  Region?: string;
  IsPartner?: number;
  CurrentStatus?: number;
  AllowPriceUpdate?: number;
  AllowStatusUpdate?: number;
  Name?: string;
  Phone?: string;
  Address?: string;
  Email?: string;
}

export interface SellerStatusData {
  AllowPriceUpdate?: number;
  AllowStatusUpdate?: number;
  CurrentStatus?: number;
}

export interface DeliveryAddress {
  House?: string;
  Landmark?: string;
  Location?: string;
  Phone?: string;
  Latitude?: number | string;
  Longitude?: number | string;
}

export interface OrderItemRecord {
  Image?: string;
  Name?: string;
  Quantity?: number;
  Unit?: string;
  SubTotal?: number;
}

export interface OrderStatusEntry {
  OrderState?: string;
  Updated_at?: string;
}

export interface ShipperRecord {
  id?: Id;
  Name?: string;
  Email?: string;
  LicenseNumber?: string;
}

export interface OrderRecord {
  OrderId?: Id;
  OrderDate?: string;
  OrderState?: string;
  /** Partner orders: "packed" once packed. A text, unlike the shop status of `UserInfo`. */
  CurrentStatus?: string;
  isConfirmed?: number;
  isPacked?: number;
  DeliveryMode?: string;
  DeliveryBoy?: string;
  Name?: string;
  DeliveryAddress?: DeliveryAddress;
  /** The delivery boy already assigned; an empty object means none. */
  Shipperinfo?: ShipperRecord;
  ExpectedDelivery?: string;
  SellerNote?: string;
  Products?: OrderItemRecord[];
  OrderTotal?: number;
  GrandTotal?: number;
  NormalDeliveryCharge?: number | string | null;
  SpecialDeliveryCharge?: number | string | null;
  ExtraDeliveryCharge?: number | string | null;
  CouponAmount?: number | string | null;
  GST?: number | string | null;
  OrderStatus?: OrderStatusEntry[];
  packedDate?: string;
  ofdDate?: string;
  deliveredDate?: string;
}

export interface CategoryRecord {
  id?: Id;
  Name?: string;
  Image?: string;
}

export interface ProductVariant {
  Name?: string;
  Price?: number | string;
  MRP?: number | string;
}

export interface ProductOption {
  variants?: ProductVariant[];
}

export interface ProductRecord {
  id?: Id;
  Name?: string;
  Image?: string;
  /** 1 in stock, 0 out; compared loosely, so "0" and "1" read the same. */
  Stock?: number | string;
  Bracket_order?: number;
  Options?: ProductOption[];
}

export interface OrderReportSummary {
  Total?: number | string;
  Count?: number | string;
  COD?: number | string;
  UPI?: number | string;
  TotalNormalDeliveryCharge?: number | string;
  TotalSpecialDeliveryCharge?: number | string;
  TotalExtraDeliveryCharge?: number | string;
  TotalGST?: number | string;
  TotalGrandTotal?: number | string;
}

export interface OrderReportData {
  OrderHistory?: OrderRecord[];
  OrderReport?: OrderReportSummary[];
}

export interface ProductReportLine {
  Image?: string;
  Name?: string;
  Unit?: string;
  Quantity?: number | string;
  GrandTotal?: number | string;
}

export interface ContactInfo {
  ContactAddress?: string;
  Phone?: string;
  AlternatePhone?: string;
}

export interface ContactData {
  FranchiseAddress?: ContactInfo;
  AdminAddress?: ContactInfo;
}
