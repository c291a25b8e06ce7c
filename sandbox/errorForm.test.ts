/*
 * Writes requests out as raw text, because a normal client could not send a broken request line or
 * leave out Host, and compares status, headers and envelope of each answer. One sandbox serves the
 * whole file: it is started before the first test and closed after the last, so its sign-in
 * counters carry over from test to test.
 */
import { rawRequest, requestText } from './rawHttp';
import { startSandbox, type Sandbox } from './server';

// Every answer of the seller service, whatever was wrong with the request, is the service's own
// envelope {"Success": false, "Message": ...} with a status that says what was wrong.

let sandbox: Sandbox;
/**
 * Includes the port, as a client would send it.
 */
let host: string;
beforeAll(async () => {
  // The extra name is what lets the shop-tablet.test row of the last table be served.
  sandbox = await startSandbox({ hostName: 'shop-tablet.test' });
  host = new URL(sandbox.serviceUrl).host;
});
afterAll(() => sandbox.close());

const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * Well formed by the signin rules, members in order and a null token allowed, so a refusal must
 * come from the fault under test.
 */
const signInBody = '{"Username":"nobody@vomaro.test","Password":"x","FCMToken":null}';

describe('one error form under /api-seller/', () => {
  // The request texts are functions because the table is built while the file loads, before
  // beforeAll has set host.
  it.each([
    ['a request line that does not parse', () => 'GARBAGE\r\n\r\n', 400, /^Malformed request/],
    [
      'a bad percent-encoding',
      () => requestText('GET /api-seller/%zz HTTP/1.1', { Host: host }),
      400,
      /^Malformed request/,
    ],
    [
      'a query string on an API path',
      () =>
        requestText(
          'POST /api-seller/signin?debug=1 HTTP/1.1',
          { Host: host, ...json },
          signInBody,
        ),
      400,
      /^Unexpected query string on \/api-seller\/signin$/,
    ],
    [
      'a wrong method',
      () => requestText('DELETE /api-seller/signin HTTP/1.1', { Host: host }),
      405,
      /^Method DELETE is not allowed on \/api-seller\/signin; use POST$/,
    ],
    [
      'OPTIONS that is no preflight',
      () => requestText('OPTIONS /api-seller/catlist HTTP/1.1', { Host: host }),
      405,
      /^Method OPTIONS is not allowed/,
    ],
    [
      'a preflight for an unknown path',
      () =>
        requestText('OPTIONS /api-seller/nowhere HTTP/1.1', {
          Host: host,
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
        }),
      404,
      /^Unknown path \/api-seller\/nowhere$/,
    ],
    [
      'a request for another host name (DNS rebinding)',
      () =>
        requestText(
          'POST /api-seller/signin HTTP/1.1',
          { Host: 'evil.example', ...json },
          signInBody,
        ),
      421,
      /^Host evil\.example is not served here$/,
    ],
    [
      'a Host with user info before a loopback name',
      () => requestText('GET /api-seller/seller-data HTTP/1.1', { Host: 'localhost@evil.example' }),
      421,
      /not served here/,
    ],
    [
      'no Host at all',
      () => 'GET /api-seller/seller-data HTTP/1.1\r\nConnection: close\r\n\r\n',
      400,
      /^Missing header Host$/,
    ],
  ])('%s: answered with its status in the envelope', async (_, text, status, message) => {
    const answer = await rawRequest(sandbox.serviceUrl, text());
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(answer.body) as { Success: unknown; Message: string };
    expect(body.Success).toBe(false);
    expect(body.Message).toMatch(message);
    // Each path has a single method, so Allow must name exactly one.
    if (status === 405) expect(answer.headers.allow).toMatch(/^(GET|POST)$/);
  });

  // Kept out of the table because an answer to HEAD has no body, so there is no envelope to parse.
  it('HEAD on an API path is a wrong method: 405 with Allow and no body', async () => {
    const answer = await rawRequest(
      sandbox.serviceUrl,
      requestText('HEAD /api-seller/signin HTTP/1.1', { Host: host }),
    );
    expect([answer.status, answer.headers.allow, answer.body]).toEqual([405, 'POST', '']);
  });

  it('answers a preflight for a known call from a loopback page', async () => {
    const answer = await rawRequest(
      sandbox.serviceUrl,
      requestText('OPTIONS /api-seller/catlist HTTP/1.1', {
        Host: host,
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
      }),
    );
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // Covers names with and without a port, IPv6 brackets and capitals. Each row spends one wrong
  // sign-in on the same name, and the limiter refuses a name after ATTEMPTS_PER_NAME of them, so
  // further rows can turn the expected answer into a 429.
  it.each(['localhost:7898', '127.0.0.1', '[::1]:7898', 'LOCALHOST', 'shop-tablet.test:7898'])(
    'serves the Host %s',
    async (name) => {
      const answer = await rawRequest(
        sandbox.serviceUrl,
        requestText('POST /api-seller/signin HTTP/1.1', { Host: name, ...json }, signInBody),
      );
      // This message shows that the request got past the Host check and as far as the password;
      // wrong credentials are answered with 200.
      expect([answer.status, JSON.parse(answer.body).Message]).toEqual([
        200,
        'Invalid username or password',
      ]);
    },
  );
});
