/*
 * Runs `refreshSellerData` against a mocked service answer and looks at three traces: the store's
 * writes, the toasts and the events raised. The listeners are set up before each test and record
 * the stored status at the moment an event arrives, which shows whether the writes came first. The
 * cases cover a good answer, a refused one, none at all, a dashboard that closes midway and a
 * failing write.
 */
import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { AppEventNames, AppEvents, type AppEventRegistration } from '../session/appEvents';
import { refreshSellerData } from './sellerDataRefresh';

const answer = (statusCode: number, body: object): ApiResult => ({ statusCode, data: body });
const shown = () => true;

/**
 * The listeners push into whichever array this variable holds at that moment. Any left registered
 * would add entries to the next test's list, so they are removed after each test.
 */
let heard: string[];
let registrations: AppEventRegistration[];

beforeEach(() => {
  fakeStore.values.set('@token', 'tok-9');
  heard = [];
  // Each listener notes the event with the stored status it sees at that moment.
  registrations = [AppEventNames.sellerStatus, AppEventNames.statusUpdated].map((name) =>
    AppEvents.listen(name, (payload) =>
      heard.push(`${name} ${payload} @status=${fakeStore.values.get('@status')}`),
    ),
  );
});

afterEach(() => {
  registrations.forEach((r) => r.remove());
  jest.restoreAllMocks();
});

describe('refreshSellerData', () => {
  it('writes the three flags in order, then raises both events', async () => {
    const call = jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(
      answer(200, {
        Success: true,
        Data: { AllowPriceUpdate: 0, AllowStatusUpdate: 1, CurrentStatus: 0 },
      }),
    );
    await refreshSellerData(shown);

    expect(call).toHaveBeenCalledWith('tok-9');
    expect(fakeStore.writes).toEqual([
      ['@price-update', '0'],
      ['@status-updated', '1'],
      ['@status', '0'],
    ]);
    expect(heard).toEqual([
      '@seller-status updated @status=0',
      '@status-updated success @status=0',
    ]);
  });

  // Two refreshes with the same flags raise two events each, which makes four. Listeners cannot
  // take an event as a sign that a value changed.
  it('raises the events also when nothing changed', async () => {
    fakeStore.values.set('@status', '1');
    jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(
      answer(200, {
        Success: true,
        Data: { AllowPriceUpdate: 1, AllowStatusUpdate: 1, CurrentStatus: 1 },
      }),
    );
    await refreshSellerData(shown);
    await refreshSellerData(shown);
    expect(heard).toHaveLength(4);
  });

  // Success needs both a good status code and a real boolean `true`: the string "true" is refused,
  // and so is a 500 whose body says `Success: true`.
  it.each([
    ['Success false', answer(200, { Success: false, Message: 'Seller blocked' }), 'Seller blocked'],
    ['Success "true"', answer(200, { Success: 'true', Message: 'odd' }), 'odd'],
    ['status 500', answer(500, { Success: true, Message: 'Server error' }), 'Server error'],
  ])(
    'a refused answer (%s) toasts its message, writes nothing, raises nothing',
    async (_, r, m) => {
      jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(r);
      await refreshSellerData(shown);
      expect(fakeToast.shown).toEqual([m]);
      expect(fakeStore.writes).toEqual([]);
      expect(heard).toEqual([]);
    },
  );

  // A rejected call differs from a refused one: there is no message to show, so not even a toast
  // appears.
  it('does nothing at all without an answer', async () => {
    jest.spyOn(SellerApi, 'sellerStatusData').mockRejectedValue(new Error('timeout'));
    await refreshSellerData(shown);
    expect([fakeToast.shown, fakeStore.writes, heard]).toEqual([[], [], []]);
  });

  it('stops writing once the dashboard has closed between two writes (logout)', async () => {
    jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(
      answer(200, {
        Success: true,
        Data: { AllowPriceUpdate: 1, AllowStatusUpdate: 1, CurrentStatus: 0 },
      }),
    );
    // Shown until the first write has landed; the logout's clear must not be written over.
    await refreshSellerData(() => fakeStore.writes.length === 0);
    // The check passes after the answer and again before the first write, as no write exists yet.
    // Before the second write the count is 1, so the refresh ends there, with no events either.
    expect(fakeStore.writes).toEqual([['@price-update', '1']]);
    expect(heard).toEqual([]);
  });

  // The promise still resolves, because the caller does not await it and a rejection would go
  // unhandled. The events are held back since the store may hold only some of the new flags.
  it('raises nothing when a write fails', async () => {
    jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(
      answer(200, {
        Success: true,
        Data: { AllowPriceUpdate: 1, AllowStatusUpdate: 1, CurrentStatus: 0 },
      }),
    );
    fakeStore.fail('write');
    await expect(refreshSellerData(shown)).resolves.toBeUndefined();
    expect(heard).toEqual([]);
  });
});
