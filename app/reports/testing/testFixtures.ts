import type { ApiResult, OrderRecord } from '../../service';

/** A successful service answer carrying `Data`. */
export const okAnswer = (Data: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Data },
});

/** A refused answer with the service's message. */
export const refusedAnswer = (Message: string, statusCode = 200): ApiResult => ({
  statusCode,
  data: { Success: false, Message },
});

/** A time on a day of March 2026, in the phone's local time, as the service sends it. */
export const marchAt = (day: number, hour: number, minute = 0) =>
  new Date(2026, 2, day, hour, minute).toISOString();

export const reportOrder = (OrderId: number, OrderDate: string, extra: Partial<OrderRecord> = {}) =>
  ({
    OrderId,
    OrderDate,
    OrderState: 'delivered',
    DeliveryMode: 'pickup',
    Name: 'Meera Nair',
    OrderTotal: 100,
    GrandTotal: 120,
    ...extra,
  }) satisfies OrderRecord;
