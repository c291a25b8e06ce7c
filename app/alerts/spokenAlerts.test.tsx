/*
 * Mounts a component that does nothing but run the speech hook, sends it announcements, and reads
 * what the fake speech engine was told to say. The announcements carry a promise for the end of
 * the chime, which a test either resolves itself or passes in already resolved. The fakes for
 * speech, store and presence are shared module state, so a test sets them up before the step that
 * depends on them. Speech starts asynchronously, so the queue is flushed before the result is
 * read.
 */
import { act, render } from '@testing-library/react-native';

import { chooseLanguage } from '../language';
import { fakePresence, fakeSpeech, fakeStore } from '../platform/testing/fakePlatform';
import type { OrderRecord } from '../service';
import { announceNewOrders, announceReminder } from './newOrderEvents';
import { useSpokenAlerts } from './useSpokenAlerts';

function Speaker() {
  useSpokenAlerts();
  return null;
}

/**
 * The sentence uses only the length of `Products`, so empty objects are enough to be counted as 2
 * items.
 */
const ORDER = { OrderId: 50101, Products: [{}, {}], OrderTotal: '640' } as unknown as OrderRecord;

/** A sound that ends when the test says so. */
function soundPlaying() {
  // The promise runs its callback at once, so `end` is already set when it is returned.
  let end!: () => void;
  const soundDone = new Promise<void>((resolve) => (end = resolve));
  return { soundDone, end };
}

async function showSpeaker() {
  render(<Speaker />);
  // Lets effects and promise work begun by mounting settle, so the hook is listening before a test
  // announces anything.
  await act(async () => undefined);
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of awaits can finish first.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('saying new orders aloud', () => {
  it('says the new order once the chime has ended, in the app language', async () => {
    await showSpeaker();
    const chime = soundPlaying();
    act(() => announceNewOrders({ orders: [ORDER], cause: 'push', soundDone: chime.soundDone }));
    await flush();
    // Without this check, speech that overlapped the chime would pass too.
    expect(fakeSpeech.said).toEqual([]);

    chime.end();
    await flush();
    expect(fakeSpeech.said).toEqual([
      { text: 'New order, 2 items, 640 rupees', language: 'en-IN', voiceId: 'en-in' },
    ]);
  });

  it('says a reminder with the number of orders still waiting', async () => {
    await showSpeaker();
    // The same order twice still gives 2: the count goes by entries, not by distinct ids.
    act(() => announceReminder({ orders: [ORDER, ORDER], soundDone: Promise.resolve() }));
    await flush();
    expect(fakeSpeech.said.map((utterance) => utterance.text)).toEqual([
      '2 orders are waiting to be confirmed',
    ]);
  });

  it('speaks Malayalam with a Malayalam voice, and English where the device has none', async () => {
    fakeSpeech.voices = [
      { id: 'en-in', name: 'English India', language: 'en-IN' },
      { id: 'ml', name: 'Malayalam', language: 'ml-IN' },
    ];
    await act(() => chooseLanguage('ml'));
    await showSpeaker();
    act(() => announceNewOrders({ orders: [ORDER], cause: 'push', soundDone: Promise.resolve() }));
    await flush();
    // The voices change while the hook stays mounted and the app language stays Malayalam. They
    // are asked for again at each utterance, so the second sentence takes both its voice and its
    // wording from English.
    fakeSpeech.voices = [{ id: 'en-in', name: 'English India', language: 'en-IN' }];
    act(() => announceReminder({ orders: [ORDER], soundDone: Promise.resolve() }));
    await flush();
    expect(fakeSpeech.said).toEqual([
      { text: 'പുതിയ ഓർഡർ, 2 ഐറ്റം, 640 രൂപ', language: 'ml-IN', voiceId: 'ml' },
      { text: '1 order is waiting to be confirmed', language: 'en-IN', voiceId: 'en-in' },
    ]);
  });

  it.each([
    ['the switch is off', () => fakeStore.values.set('@speak-new-orders', '0')],
    ['the app is in the background', () => fakePresence.goAway()],
    ['the device has no voice', () => (fakeSpeech.voices = [])],
  ])('says nothing while %s', async (_case, arrange) => {
    // Runs before mounting, so the hook starts with the condition already in place.
    arrange();
    await showSpeaker();
    act(() => announceNewOrders({ orders: [ORDER], cause: 'push', soundDone: Promise.resolve() }));
    act(() => announceReminder({ orders: [ORDER], soundDone: Promise.resolve() }));
    await flush();
    expect(fakeSpeech.said).toEqual([]);
  });

  it('says nothing when the app went to the background while the chime played', async () => {
    await showSpeaker();
    const chime = soundPlaying();
    act(() => announceNewOrders({ orders: [ORDER], cause: 'push', soundDone: chime.soundDone }));
    // Comes after the announcement but before the chime ends, so a check made only when the order
    // is announced would not be enough.
    act(() => fakePresence.goAway());
    chime.end();
    await flush();
    expect(fakeSpeech.said).toEqual([]);
  });
});
