import { processResponse, type ApiResult, type ListPreview } from './apiResult';
import { cacheRule } from './requestCache';
import { serviceConfig } from './serviceConfig';

export type HeaderSet = 'jsonWithToken' | 'jsonWithoutToken' | 'tokenOnly';

export interface ServiceRequest {
  method: 'GET' | 'POST';
  path: string;
  headerSet: HeaderSet;
  token?: string;
  /** Written as JSON text; members that are undefined are left out. */
  body?: Record<string, unknown>;
  /** A list answer's first entries, shown before the whole answer is parsed. */
  preview?: ListPreview;
}

/**
 * A missing token is sent as an empty `Authorization` value, not left out.
 */
function headersFor(set: HeaderSet, token: string | undefined): Record<string, string> {
  const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
  switch (set) {
    case 'jsonWithoutToken':
      return json;
    case 'jsonWithToken':
      return { ...json, Authorization: token ?? '' };
    case 'tokenOnly':
      return { Authorization: token ?? '' };
  }
}

/** Sends one request; rejects on no answer, a non-JSON body or the time-out. */
export async function send(request: ServiceRequest, config = serviceConfig): Promise<ApiResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    const response = await fetch(config.serviceUrl + request.path, {
      method: request.method,
      headers: headersFor(request.headerSet, request.token),
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
      ...cacheRule,
    });
    return await processResponse(response, request.preview);
  } finally {
    clearTimeout(timer);
  }
}
