import { makeServiceConfig } from './serviceConfig';

describe('makeServiceConfig', () => {
  it.each([
    ['https://seller.vomaro.test:7898', false],
    ['https://seller.vomaro.test:7898', true],
    ['https://127.0.0.1:7898', false],
    ['http://localhost:7898', true],
    ['http://127.0.0.1:7898', true],
    ['http://[::1]:7898', true],
  ])('accepts %s (development build: %p)', (serviceUrl, isDevBuild) => {
    expect(makeServiceConfig({ serviceUrl }, isDevBuild).serviceUrl).toBe(serviceUrl);
  });

  it.each([
    ['http://localhost:7898', false],
    ['http://127.0.0.1:7898', false],
    ['http://192.168.1.20:7898', true],
    ['http://seller.vomaro.test:7898', true],
    ['http://localhost.vomaro.test:7898', true],
    ['ftp://localhost:7898', true],
  ])('refuses %s (development build: %p)', (serviceUrl, isDevBuild) => {
    expect(() => makeServiceConfig({ serviceUrl }, isDevBuild)).toThrow(
      /EXPO_PUBLIC_SELLER_SERVICE_URL must be an https:\/\/ address/,
    );
  });

  it('drops trailing slashes from the service address', () => {
    expect(
      makeServiceConfig({ serviceUrl: 'https://seller.vomaro.test//' }, false).serviceUrl,
    ).toBe('https://seller.vomaro.test');
  });

  it('falls back to the local sandbox in a development build, and refuses it in a release', () => {
    expect(makeServiceConfig({}, true)).toEqual({
      serviceUrl: 'http://localhost:7898',
      mediaUrl: 'http://localhost:9999/',
      requestTimeoutMs: 30000,
    });
    expect(() => makeServiceConfig({}, false)).toThrow();
  });

  it.each([
    ['http://media.vomaro.test:9999/', true],
    ['http://media.vomaro.test:9999', false],
    ['http://media.vomaro.test:9999/media', false],
  ])('takes the media address %s only when it ends in "/": %p', (mediaUrl, fine) => {
    const make = () => makeServiceConfig({ serviceUrl: 'https://s.vomaro.test', mediaUrl }, false);
    if (fine) expect(make().mediaUrl).toBe(mediaUrl);
    else expect(make).toThrow(/EXPO_PUBLIC_MEDIA_URL must end in "\/"/);
  });

  it.each([
    [undefined, 30000],
    ['', 30000],
    ['abc', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['2500', 2500],
  ])('reads the time-out %p as %i ms', (timeoutMs, expected) => {
    expect(
      makeServiceConfig({ serviceUrl: 'https://s.vomaro.test', timeoutMs }, false).requestTimeoutMs,
    ).toBe(expected);
  });
});
