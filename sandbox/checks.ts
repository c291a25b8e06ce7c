/*
 * Measures one request against the operation it was matched to and hands back a message instead of
 * throwing. checkHeaders needs nothing but the headers, while checkBody takes the raw text, parses
 * it and returns either the object or a fault. The expectations come in with the operation, and
 * nothing is kept between calls.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { JsonType, MemberRule, Operation } from './contract';

// Strict checks of one request against its operation: the header set first, then the body's
// members by name, case, order and JSON type. Each check names the first fault it finds.

export function jsonTypeOf(value: unknown): JsonType {
  // typeof says 'object' for null and for arrays, so both are told apart before it is asked.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as JsonType;
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Drops parameters and case: "Application/JSON; charset=utf-8" gives "application/json". A list
 * such as "application/json, text/plain" stays whole and so fails the comparison in checkHeaders.
 */
function mediaType(value: string): string {
  return (value.split(';')[0] ?? '').trim().toLowerCase();
}

/**
 * Content-Length: 0 counts as no body. Transfer-Encoding counts as one whatever its value, since
 * it announces no length.
 */
function carriesBody(headers: IncomingHttpHeaders): boolean {
  const length = single(headers['content-length']);
  return headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/** Header faults other than a missing token (that one is a 401, checked by the caller). */
export function checkHeaders(operation: Operation, headers: IncomingHttpHeaders): string | null {
  const contentType = single(headers['content-type']);
  const accept = single(headers.accept);
  const authorization = single(headers.authorization);
  if (operation.headers === 'tokenOnly') {
    if (contentType !== undefined) {
      return `Unexpected header Content-Type; ${operation.path} takes no body`;
    }
    // Browsers and Node add "Accept: */*" on their own; anything more specific was set by the caller.
    if (accept !== undefined && accept.trim() !== '*/*') {
      return `Unexpected header Accept; ${operation.path} takes the Authorization header alone`;
    }
    if (carriesBody(headers)) return `Unexpected body; ${operation.path} takes no body`;
    return null;
  }
  if (accept === undefined) return 'Missing header Accept: application/json';
  if (mediaType(accept) !== 'application/json') {
    return `Header Accept must be application/json, not ${accept}`;
  }
  if (contentType === undefined) return 'Missing header Content-Type: application/json';
  if (mediaType(contentType) !== 'application/json') {
    return `Header Content-Type must be application/json, not ${contentType}`;
  }
  if (operation.headers === 'jsonWithoutToken' && authorization !== undefined) {
    return `Unexpected header Authorization; ${operation.path} is called without a token`;
  }
  return null;
}

/**
 * Words the types for a message: ['string', 'null'] gives "a string or a null". The list must not
 * be empty.
 */
function typeList(types: JsonType[]): string {
  return types.length === 1
    ? `a ${types[0]}`
    : `a ${types.slice(0, -1).join(', a ')} or ${types.at(-1)}`;
}

/**
 * The type is settled first, so a rule's own check only sees values of a type the rule allows.
 */
function checkMember(rule: MemberRule, value: unknown): string | null {
  const type = jsonTypeOf(value);
  if (!rule.types.includes(type)) {
    return `Member ${rule.name} must be ${typeList(rule.types)}, not ${type === 'null' ? 'null' : `a ${type}`}`;
  }
  return rule.check ? rule.check(value) : null;
}

export type BodyCheck = { body: Record<string, unknown> } | { fault: string };

/** Parses the body text and checks its members against the operation's rules. */
export function checkBody(operation: Operation, text: string): BodyCheck {
  // Without body rules the list is empty, and only {} passes.
  const rules = operation.body ?? [];
  if (text.trim() === '') return { fault: 'Missing JSON body' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { fault: 'Body is not valid JSON' };
  }
  if (jsonTypeOf(parsed) !== 'object') return { fault: 'Body must be a JSON object' };
  const body = parsed as Record<string, unknown>;
  const names = Object.keys(body);

  // Unknown names are looked for before missing ones, so "username" is answered with "expected
  // Username" and not with a missing member.
  for (const name of names) {
    if (rules.some((rule) => rule.name === name)) continue;
    const alike = rules.find((rule) => rule.name.toLowerCase() === name.toLowerCase());
    return {
      fault: alike ? `Unknown member ${name}; expected ${alike.name}` : `Unknown member ${name}`,
    };
  }
  // A member sent as null counts as present and must have 'null' among its types.
  for (const rule of rules) {
    if (!(rule.name in body)) {
      if (!rule.optional) return { fault: `Missing member ${rule.name}` };
      continue;
    }
    const fault = checkMember(rule, body[rule.name]);
    if (fault) return { fault };
  }
  // By now both lists hold the same names, so a difference can only be one of order.
  const expectedOrder = rules.map((rule) => rule.name).filter((name) => name in body);
  if (expectedOrder.join() !== names.join()) {
    return { fault: `Members must come in the order ${expectedOrder.join(', ')}` };
  }
  return { body };
}
