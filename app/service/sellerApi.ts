/*
 * Turns each seller operation into one request description and hands it to send, which adds the
 * address, headers and time-out. The object keeps no state: the caller passes the token, the
 * region and the partner flag every time. Calls with a body use a JSON header set, while calls
 * without one send the token alone. The promise resolves for refusals and error statuses too, so
 * callers check statusCode and Success, and it rejects when no readable answer arrives in time.
 */
import type { ApiResult, ListPreview } from './apiResult';
import { endpoints } from './endpoints';
import { send } from './http';
import type { ShipperRecord } from './records';

// Every call the app makes to the seller service. Body members are listed in the order the
// service expects them; reading this file tells everything the service receives.

const isPartnerFlag = (flag: string | null | undefined) => flag === '1';

/** UTC ISO 8601 with milliseconds, or null when the chosen value is not a date. */
function expectedDeliveryText(value: Date | null | undefined): string | null {
  // The getTime check has to come first, because toISOString throws a RangeError on an invalid
  // date. The null stays in the JSON body, where undefined would drop the member.
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;
}

export const SellerApi = {
  // The one call made without a token, since its answer supplies it. A null pushToken is sent as
  // FCMToken:null, not left out.
  userLogin: (username: string, password: string, pushToken: string | null): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.signin,
      headerSet: 'jsonWithoutToken',
      body: { Username: username, Password: password, FCMToken: pushToken },
    }),

  // The flag changes the method as well as the path: "1" gives a GET to the partner path, anything
  // else, null included, a POST. Neither has a body.
  dailyOrder: (token: string, partnerFlag: string | null): Promise<ApiResult> =>
    isPartnerFlag(partnerFlag)
      ? send({ method: 'GET', path: endpoints.partnerOrder, headerSet: 'tokenOnly', token })
      : send({ method: 'POST', path: endpoints.dailyOrder, headerSet: 'tokenOnly', token }),

  // The member is a lower-case region here, unlike the Region of the other calls; the service is
  // sent exactly this spelling.
  categoryList: (region: string, token: string): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.categoryList,
      headerSet: 'jsonWithToken',
      token,
      body: { region },
    }),

  // The preview never goes to the service: send passes it to the answer's processing, which can
  // show the first entries before the promise resolves with the whole list.
  getProdList: (
    categoryId: unknown,
    region: string,
    token: string,
    preview?: ListPreview,
  ): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.productList,
      headerSet: 'jsonWithToken',
      token,
      body: { Region: region, CategoryId: categoryId },
      preview,
    }),

  /** Stock switch: `newStock` is 1 to put the product in stock, 0 to take it out. */
  statusUpdate: (productId: unknown, newStock: number, token: string): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.producttoggle,
      headerSet: 'jsonWithToken',
      token,
      body: { ProductId: productId, NewPrice: 'null', Stock: newStock },
    }),

  contactUs: (region: string, token: string): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.getContact,
      headerSet: 'jsonWithToken',
      token,
      body: { Region: region },
    }),

  // The term goes out as given, so " Bread" keeps its leading blank; any trimming is up to the
  // caller.
  searchFn: (
    searchTerm: string,
    region: string,
    token: string,
    preview?: ListPreview,
  ): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.searchUrl,
      headerSet: 'jsonWithToken',
      token,
      body: { Region: region, SearchTerm: searchTerm },
      preview,
    }),

  /** Dates are "YYYY-MM-DD" texts. */
  orderReport: (startDate: string, endDate: string, region: string, token: string) =>
    send({
      method: 'POST',
      path: endpoints.orderReport,
      headerSet: 'jsonWithToken',
      token,
      body: { Region: region, StartDate: startDate, EndDate: endDate },
    }),

  /** Dates are "YYYY-MM-DD" texts. */
  productReport: (startDate: string, endDate: string, region: string, token: string) =>
    send({
      method: 'POST',
      path: endpoints.productReport,
      headerSet: 'jsonWithToken',
      token,
      body: { Region: region, StartDate: startDate, EndDate: endDate },
    }),

  /** Shop status: 1 opens the shop, 0 closes it. */
  sellerStatus: (status: number, token: string): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.status,
      headerSet: 'jsonWithToken',
      token,
      body: { Status: status },
    }),

  /** `newPrice` is the typed text, or the current price as a number when nothing was typed. */
  priceUpdate: (productId: unknown, newPrice: string | number, stock: unknown, token: string) =>
    send({
      method: 'POST',
      path: endpoints.producttoggle,
      headerSet: 'jsonWithToken',
      token,
      body: { ProductId: productId, NewPrice: newPrice, Stock: stock },
    }),

  // The ordinary seller's confirmation, carrying only the order's id; a partner's step goes
  // through partnerOrder, which adds a status and a delivery time.
  confirmOrder: (orderId: unknown, token: string): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.confirmOrder,
      headerSet: 'jsonWithToken',
      token,
      body: { OrderId: orderId },
    }),

  // Has the same body as confirmOrder, so the path alone tells the service which step is meant.
  packOrder: (orderId: unknown, token: string): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.packOrder,
      headerSet: 'jsonWithToken',
      token,
      body: { OrderId: orderId },
    }),

  // The flag picks the path only. The method, headers and body stay the same, and every flag but
  // "1" means the ordinary path.
  orderDetails: (orderId: unknown, partnerFlag: string | null, token: string): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: isPartnerFlag(partnerFlag) ? endpoints.getPartnerOrderDetails : endpoints.orderDetails,
      headerSet: 'jsonWithToken',
      token,
      body: { OrderId: orderId },
    }),

  // A POST without a body: the token alone tells the service which seller is asking.
  sellerStatusData: (token: string): Promise<ApiResult> =>
    send({ method: 'POST', path: endpoints.sellerData, headerSet: 'tokenOnly', token }),

  // Takes no partner flag although its path is a partner one, so the caller decides when to use
  // it.
  getDeliveryBoyList: (token: string): Promise<ApiResult> =>
    send({ method: 'GET', path: endpoints.deliveryBoysList, headerSet: 'tokenOnly', token }),

  /** A partner's step: `status` is "confirmed" or "packed"; without a delivery boy the shipper members are left out. */
  partnerOrder: (
    orderId: unknown,
    deliveryBoy: Pick<ShipperRecord, 'id' | 'Name'> | null | undefined,
    status: string,
    expectedDelivery: Date | null | undefined,
    token: string,
  ): Promise<ApiResult> =>
    send({
      method: 'POST',
      path: endpoints.confirmPartnerOrder,
      headerSet: 'jsonWithToken',
      token,
      body: {
        OrderID: orderId,
        ExpectedDelivery: expectedDeliveryText(expectedDelivery),
        Status: status,
        ShipperID: deliveryBoy ? deliveryBoy.id : undefined,
        ShipperName: deliveryBoy ? deliveryBoy.Name : undefined,
      },
    }),
};
