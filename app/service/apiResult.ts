import { firstListItems } from './listPreview';

/** What every seller service operation resolves to. */
export interface ApiResult {
  /** The HTTP status of the answer. */
  statusCode: number;
  /** The whole answer body, parsed as JSON. */
  data: unknown;
}

/** A screen's wish to draw the first entries of a list answer's `Data` before the rest is read. */
export interface ListPreview {
  count: number;
  /** Given the first entries of a successful-looking answer; the rest is parsed once it settles. */
  show(items: unknown[]): Promise<unknown> | void;
}

/**
 * Turns an answer into an ApiResult; rejects when the body is empty or not JSON. With a preview,
 * a 200 answer whose `Success` is true ahead of its `Data` list shows its first entries first.
 */
export async function processResponse(
  response: Response,
  preview?: ListPreview,
): Promise<ApiResult> {
  const statusCode = response.status;
  const text = await response.text();
  if (preview && statusCode === 200) {
    const first = firstListItems(text, 'Data', preview.count);
    if (first) await preview.show(first);
  }
  const data: unknown = JSON.parse(text);
  return { statusCode, data };
}

function member(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object'
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

/** The one success rule: status 200 and `Success` exactly true. */
export function isSuccess(result: ApiResult): boolean {
  return result.statusCode === 200 && member(result.data, 'Success') === true;
}

/** The answer's `Data`, read only after `isSuccess`. */
export function payloadOf(result: ApiResult): unknown {
  return member(result.data, 'Data');
}

/** The service's text for the seller, or an empty text when it sent none. */
export function messageOf(result: ApiResult): string {
  const message = member(result.data, 'Message');
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}
