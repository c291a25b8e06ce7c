/*
 * Checks which language is shown at start, when a choice is shown and kept, and what a logout
 * leaves behind, through the language module's public functions and a fake device store. Catalogs,
 * the shown language and the choice counter are module state that the cases share. Where a case
 * needs a failed or late fetch, it replaces `loadCatalog` on the imported module.
 */
import { fakeStore } from '../platform/testing/fakePlatform';
import { LocalStore, StoreKeys } from '../session/localStore';
import { deferred } from '../testing/deferred';
import type { Catalog } from './catalogs/catalog';
import * as catalogs from './catalogs/load';
import { forgetCatalogs } from './testing/forgetCatalogs';
import { chooseLanguage, currentLanguage, startLanguage, textsOf } from '.';

// Drops the fetched catalogs, so a choice goes through `loadCatalog` again; it does not itself
// change the language shown.
beforeEach(forgetCatalogs);
// Puts the real `loadCatalog` back, or a rejecting one would reach the cases after it.
afterEach(() => jest.restoreAllMocks());

describe('the language at start', () => {
  // A kept value counts only when it is one of the app's codes: "xx" gives way to the phone's
  // "hi-IN", which is cut to "hi". Tags the app lacks are passed over, so "fr-FR" then "ta-IN"
  // gives "ta".
  it.each([
    ['nothing kept, a Malayalam phone', null, ['ml-IN', 'en-IN'], 'ml'],
    ['nothing kept, a phone in French, then Tamil', null, ['fr-FR', 'ta-IN'], 'ta'],
    ['nothing kept, a phone in Hindi without a region', null, ['hi'], 'hi'],
    ['nothing kept, a phone in a language the app lacks', null, ['de-DE'], 'en'],
    ['nothing kept, no languages known', null, [], 'en'],
    ['a choice kept on a Malayalam phone', 'ta', ['ml-IN'], 'ta'],
    ['English chosen on a Hindi phone', 'en', ['hi-IN'], 'en'],
    ['an unknown value kept', 'xx', ['hi-IN'], 'hi'],
  ])('%s: %s', async (_case, kept, device, expected) => {
    if (kept !== null) fakeStore.values.set(StoreKeys.language, kept);
    await startLanguage(device);
    expect(currentLanguage()).toBe(expected);
  });

  it('stays in English when the kept choice cannot be read', async () => {
    fakeStore.fail('read');
    await startLanguage(['en-GB']);
    expect(currentLanguage()).toBe('en');
  });

  it('stays in English when the catalog cannot be fetched', async () => {
    // The fetch is awaited before anything is shown, so a rejection leaves the shown language as
    // it was.
    jest.spyOn(catalogs, 'loadCatalog').mockRejectedValue(new Error('offline'));
    await startLanguage(['ml-IN']);
    expect(currentLanguage()).toBe('en');
  });
});

describe('choosing a language', () => {
  it('draws the new texts at once and keeps the choice', async () => {
    await chooseLanguage('hi');
    expect(textsOf('signIn')('login')).toBe('लॉगिन');
    expect(fakeStore.values.get(StoreKeys.language)).toBe('hi');
  });

  it('shows the last choice when an earlier one arrives after it', async () => {
    const malayalam = deferred<Catalog>();
    // Taken before the spy is set; calling `catalogs.loadCatalog` inside the mock would call the
    // mock itself.
    const load = catalogs.loadCatalog;
    jest
      .spyOn(catalogs, 'loadCatalog')
      .mockImplementation((code) => (code === 'ml' ? malayalam.promise : load(code)));
    // Not awaited: it takes its number in the choice counter, then waits for the Malayalam catalog
    // while Tamil takes the next number.
    const first = chooseLanguage('ml');
    await chooseLanguage('ta');
    // Malayalam arrives now, but its number is no longer the latest: its catalog is added, yet it
    // is neither shown nor written to the store.
    malayalam.resolve(await load('ml'));
    await first;
    expect(currentLanguage()).toBe('ta');
    expect(fakeStore.values.get(StoreKeys.language)).toBe('ta');
  });

  it('still shows the choice when it cannot be kept', async () => {
    fakeStore.fail('write');
    await chooseLanguage('ml');
    expect(currentLanguage()).toBe('ml');
  });
});

describe('logout', () => {
  it("keeps the device's language and clears the seller's keys", async () => {
    await chooseLanguage('ta');
    fakeStore.values.set(StoreKeys.token, 'tok-1');
    fakeStore.values.set(StoreKeys.login, 'success');
    await LocalStore.clear();
    // Compares the whole store, so any other key left behind fails too.
    expect([...fakeStore.values]).toEqual([[StoreKeys.language, 'ta']]);
    await startLanguage([]);
    expect(currentLanguage()).toBe('ta');
  });

  it('clears the store even when the kept language cannot be read', async () => {
    fakeStore.values.set(StoreKeys.token, 'tok-1');
    fakeStore.fail('read');
    await LocalStore.clear();
    // The kept language may be lost here, but the seller's token must not outlive the logout.
    expect(fakeStore.values.size).toBe(0);
  });
});
