import { speech } from '.';

// expo-speech as the phone's system speech: callbacks come later, once it has spoken.
type Options = {
  language?: string;
  voice?: string;
  onDone?(): void;
  onStopped?(): void;
  onError?(error: Error): void;
};
const mockSpoken: { text: string; options: Options }[] = [];
const mockVoices = jest.fn();
const mockStop = jest.fn(async () => undefined);
jest.mock('expo-speech', () => ({
  speak: (text: string, options: Options) => mockSpoken.push({ text, options }),
  getAvailableVoicesAsync: () => mockVoices(),
  // The arrow delays reading `mockStop` until the call: the factory runs while the import above
  // loads, before that constant has a value.
  stop: () => mockStop(),
}));

beforeEach(() => {
  mockSpoken.length = 0;
  mockVoices.mockReset();
});

/**
 * Tells whether a promise has already resolved, without waiting for it: the two microtask turns
 * let its `then` run, and a pending promise still gives false.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('phone speech', () => {
  it('lists the system voices by id, name and language, and none when it cannot', async () => {
    mockVoices.mockResolvedValueOnce([
      { identifier: 'ml-IN-x-mlf-local', name: 'Malayalam', language: 'ml-IN', quality: 'Default' },
    ]);
    await expect(speech.voices()).resolves.toEqual([
      { id: 'ml-IN-x-mlf-local', name: 'Malayalam', language: 'ml-IN' },
    ]);
    // A rejected listing must come out as an empty list, not as an error for the caller.
    mockVoices.mockRejectedValueOnce(new Error('no engine'));
    await expect(speech.voices()).resolves.toEqual([]);
  });

  it('speaks with the language and the voice, and settles only once it has spoken', async () => {
    const said = speech.speak('പുതിയ ഓർഡർ', { language: 'ml-IN', voiceId: 'ml-voice' });
    expect(mockSpoken).toHaveLength(1);
    expect(mockSpoken[0]).toMatchObject({
      text: 'പുതിയ ഓർഡർ',
      options: { language: 'ml-IN', voice: 'ml-voice' },
    });
    expect(await settled(said)).toBe(false);
    mockSpoken[0]!.options.onDone!();
    expect(await settled(said)).toBe(true);
  });

  it.each(['onStopped', 'onError'] as const)('settles without rejecting on %s', async (end) => {
    const said = speech.speak('New order', { language: 'en-IN' });
    const options = mockSpoken[0]!.options;
    if (end === 'onError') options.onError!(new Error('busy'));
    else options.onStopped!();
    await expect(said).resolves.toBeUndefined();
  });

  it('stops through the system', () => {
    speech.stop();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });
});
