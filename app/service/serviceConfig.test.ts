import { makeServiceConfig, type BuildKind } from './serviceConfig';

describe('makeServiceConfig', () => {
  it.each<[string, BuildKind]>([
    ['https://seller.vomaro.test:7898', 'release-native'],
    ['https://seller.vomaro.test:7898', 'release-web'],
    ['https://seller.vomaro.test:7898', 'development'],
    ['https://127.0.0.1:7898', 'release-native'],
    ['http://localhost:7898', 'development'],
    ['http://127.0.0.1:7898', 'development'],
    ['http://[::1]:7898', 'development'],
    ['http://localhost:7898', 'release-web'],
    ['http://127.0.0.1:7898', 'release-web'],
    ['http://[::1]:7898', 'release-web'],
  ])('accepts %s (%s build)', (serviceUrl, build) => {
    expect(makeServiceConfig({ serviceUrl }, build).serviceUrl).toBe(serviceUrl);
  });

  it.each<[string, BuildKind]>([
    // A phone's release build never speaks plain http, not even to a loopback address.
    ['http://localhost:7898', 'release-native'],
    ['http://127.0.0.1:7898', 'release-native'],
    ['http://[::1]:7898', 'release-native'],
    // Plain http to another machine, in any build.
    ['http://192.168.1.20:7898', 'development'],
    ['http://seller.vomaro.test:7898', 'release-web'],
    ['http://localhost.vomaro.test:7898', 'release-web'],
    ['http://127.0.0.1.vomaro.test:7898', 'development'],
    // A user-info part hides the real host behind a loopback-looking name.
    ['http://localhost:7898@evil.example', 'release-web'],
    ['http://localhost:7898@evil.example', 'development'],
    ['http://localhost@evil.example:7898', 'development'],
    ['http://user:pw@localhost:7898', 'release-web'],
    ['https://seller:pw@seller.vomaro.test', 'release-native'],
    ['http://[::1]@evil.example', 'development'],
    // Not an address the client can send to.
    ['ftp://localhost:7898', 'development'],
    ['localhost:7898', 'development'],
    ['https://', 'release-native'],
  ])('refuses %s (%s build)', (serviceUrl, build) => {
    expect(() => makeServiceConfig({ serviceUrl }, build)).toThrow(
      /EXPO_PUBLIC_SELLER_SERVICE_URL must be an https:\/\/ address/,
    );
  });

  it('drops trailing slashes from the service address', () => {
    expect(
      makeServiceConfig({ serviceUrl: 'https://seller.vomaro.test//' }, 'release-native')
        .serviceUrl,
    ).toBe('https://seller.vomaro.test');
  });

  it('falls back to the local sandbox, except in a phone release build', () => {
    expect(makeServiceConfig({}, 'development')).toEqual({
      serviceUrl: 'http://localhost:7898',
      mediaUrl: 'http://localhost:9999/',
      requestTimeoutMs: 30000,
    });
    expect(makeServiceConfig({}, 'release-web').serviceUrl).toBe('http://localhost:7898');
    expect(() => makeServiceConfig({}, 'release-native')).toThrow();
  });

  it.each([
    ['http://media.vomaro.test:9999/', true],
    ['http://media.vomaro.test:9999', false],
    ['http://media.vomaro.test:9999/media', false],
  ])('takes the media address %s only when it ends in "/": %p', (mediaUrl, fine) => {
    const make = () =>
      makeServiceConfig({ serviceUrl: 'https://s.vomaro.test', mediaUrl }, 'release-native');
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
      makeServiceConfig({ serviceUrl: 'https://s.vomaro.test', timeoutMs }, 'release-native')
        .requestTimeoutMs,
    ).toBe(expected);
  });
});
