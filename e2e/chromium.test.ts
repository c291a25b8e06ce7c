/*
 * Checks the order in which findChromium picks a browser, and its errors, without touching the
 * disk: each case passes its own environment and a lookup that answers from a list of paths.
 */
import { findChromium, type ChromiumLookup } from './chromium';

const PACKAGED = {
  executablePath: '/cache/chromium',
  env: { FONTCONFIG_FILE: '/cache/fonts.conf' },
};

/**
 * With `packaged` false and no paths listed, every source comes up empty, which is what drives
 * findChromium to throw.
 */
function lookupWith(executables: string[], packaged = true): ChromiumLookup {
  return {
    isExecutable: (file) => executables.includes(file),
    packaged: () => (packaged ? PACKAGED : null),
  };
}

describe('the journeys’ Chromium', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/opt/c', PATH: '/bin' },
      ['/opt/c', '/usr/bin/chromium'],
      '/opt/c',
    ],
    [
      "then Debian's",
      { PATH: '/snap/bin' },
      ['/usr/bin/chromium', '/snap/bin/chromium'],
      '/usr/bin/chromium',
    ],
    ['then PATH', { PATH: '/x:/snap/bin' }, ['/snap/bin/chromium'], '/snap/bin/chromium'],
    ['then the npm package', { PATH: '/x' }, [], '/cache/chromium'],
    [
      'the npm package when asked for, over a system one',
      { CHROMIUM_FROM_NPM: '1', PATH: '/snap/bin' },
      ['/usr/bin/chromium', '/snap/bin/chromium'],
      '/cache/chromium',
    ],
  ])('%s', (_, env, executables, chosen) => {
    // For PATH=/x:/snap/bin the candidates are /usr/bin/chromium, /x/chromium, /snap/bin/chromium;
    // only the last is listed, so it wins.
    expect(findChromium(env, lookupWith(executables)).executablePath).toBe(chosen);
  });

  it('hands the packaged one its fonts, and a system one nothing', () => {
    expect(findChromium({}, lookupWith([])).env).toEqual(PACKAGED.env);
    // Found even without a PATH, since /usr/bin/chromium is a fixed candidate.
    expect(findChromium({}, lookupWith(['/usr/bin/chromium'])).env).toBeUndefined();
  });

  it.each([
    [
      'a CHROMIUM_PATH that is not there',
      { CHROMIUM_PATH: '/nope' },
      /CHROMIUM_PATH is set to "\/nope"/,
    ],
    ['no browser at all', {}, /No Chromium found/],
  ])('fails with a hint for %s', (_, env, hint) => {
    // The pattern tells the two errors apart: a bad CHROMIUM_PATH throws at once, before other
    // places are tried.
    expect(() => findChromium(env, lookupWith([], false))).toThrow(hint);
  });
});
