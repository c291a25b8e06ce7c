/*
 * Pins down how a raw HTTP answer becomes an `ApiResult` and how its success flag, message and
 * payload are read.
 */
import { isSuccess, messageOf, payloadOf, processResponse } from './apiResult';

// Status and flag must both hold: 201 with a true `Success` fails, and so does 200 with the text
// 'true' or the number 1.
describe('isSuccess', () => {
  it.each([
    [200, { Success: true }, true],
    [200, { Success: true, Data: [] }, true],
    [200, { Success: 'true' }, false],
    [200, { Success: 1 }, false],
    [200, { Success: false, Message: 'No' }, false],
    [200, {}, false],
    [200, null, false],
    [200, [true], false],
    [201, { Success: true }, false],
    [401, { Success: true }, false],
    [500, { Success: true }, false],
  ])('status %i with %j is a success: %p', (statusCode, data, expected) => {
    expect(isSuccess({ statusCode, data })).toBe(expected);
  });
});

// A body that is not an object has no members, so 'text' gives an empty message and an undefined
// payload without throwing.
describe('messageOf and payloadOf', () => {
  it.each([
    [{ Message: 'Invalid username or password' }, 'Invalid username or password'],
    [{ Message: 42 }, '42'],
    [{ Message: null }, ''],
    [{}, ''],
    ['text', ''],
  ])('reads the Message of %j as %p', (data, expected) => {
    expect(messageOf({ statusCode: 200, data })).toBe(expected);
  });

  it('gives Data, or undefined when there is none', () => {
    expect(payloadOf({ statusCode: 200, data: { Success: true, Data: { id: 1 } } })).toEqual({
      id: 1,
    });
    expect(payloadOf({ statusCode: 200, data: 'text' })).toBeUndefined();
  });
});

describe('processResponse', () => {
  it('resolves any status with a JSON body', async () => {
    // A 503 still resolves, so callers must test the result with `isSuccess` and not rely on a
    // rejection.
    const response = new Response('{"Success":false,"Message":"Down"}', { status: 503 });
    await expect(processResponse(response)).resolves.toEqual({
      statusCode: 503,
      data: { Success: false, Message: 'Down' },
    });
  });

  it.each([
    ['an empty body', null, 204],
    ['an HTML page', '<html><body>Bad gateway</body></html>', 502],
  ])('rejects %s', async (_case, body, status) => {
    // An empty body reads as '', which `JSON.parse` refuses just as it refuses HTML.
    await expect(processResponse(new Response(body, { status }))).rejects.toThrow(SyntaxError);
  });
});
