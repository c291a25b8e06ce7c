import type { ProductRecord } from '../../service';

/** A product as the service lists it; the first variant's fields can be set one by one. */
export function aProduct(
  overrides: Partial<ProductRecord> = {},
  variant: { Name?: string; Price?: number | string; MRP?: number | string } = {},
): ProductRecord {
  return {
    id: 1021,
    Name: 'Tomato',
    Image: 'prod-1021.png',
    Stock: 1,
    Bracket_order: 0,
    Options: [{ variants: [{ Name: '1 kg', Price: 40, MRP: 45, ...variant }] }],
    ...overrides,
  };
}

export const answer = (data: unknown, statusCode = 200) => ({ statusCode, data });
export const success = (Data?: unknown) => answer({ Success: true, Message: 'OK', Data });
export const refusal = (Message: string) => answer({ Success: false, Message });

/** What a first load asks besides the list: a first screenful of rows ahead of the rest. */
export const FIRST_ROWS_WANTED = expect.objectContaining({
  count: expect.any(Number),
  show: expect.any(Function),
});
