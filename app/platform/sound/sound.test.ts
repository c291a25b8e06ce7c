/*
 * Drives the order sound with hand-made players instead of expo-audio, so each test decides when a
 * player reports that it is loaded, finished or failed. Calling `playOrderSound` puts a player
 * into `mockPlayers` at once, and `send` passes a status to the handler the sound registered. The
 * tests then read the player's counters, and in some cases the returned promise, to see that
 * playback starts once and that the player is released. Timers are faked, because each sound also
 * sets a time limit.
 */
import { sound } from '.';

// Players as expo-audio makes them: status updates arrive later, many times while a sound plays.
type Status = { isLoaded?: boolean; didJustFinish?: boolean; error?: string | null };
interface MockPlayer {
  plays: number;
  removed: boolean;
  listeners: number;
  send(status: Status): void;
}
const mockPlayers: MockPlayer[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    // Removing the subscription empties this, so a status sent after the release reaches nobody.
    let listener: ((status: Status) => void) | null = null;
    const player = {
      plays: 0,
      removed: false,
      listeners: 0,
      send: (status: Status) => listener?.(status),
      play: () => (player.plays += 1),
      remove: () => (player.removed = true),
      addListener: (_: string, handler: (status: Status) => void) => {
        listener = handler;
        player.listeners += 1;
        return {
          remove: () => {
            listener = null;
            player.listeners -= 1;
          },
        };
      },
    };
    mockPlayers.push(player);
    return player;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayers.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the order sound on a phone', () => {
  it('plays once when loaded, however often the status is told, and is released at the end', () => {
    sound.playOrderSound();
    const [player] = mockPlayers;
    // Creating the player must not start it: `play` waits for the first status with `isLoaded`.
    expect(player!.plays).toBe(0);

    player!.send({ isLoaded: true });
    player!.send({ isLoaded: true });
    player!.send({ isLoaded: true });
    expect(player!.plays).toBe(1);
    expect(player!.removed).toBe(false);

    player!.send({ isLoaded: true, didJustFinish: true });
    expect(player!.removed).toBe(true);
    expect(player!.listeners).toBe(0);
  });

  it.each<[string, Status]>([
    ['the sound ends', { isLoaded: true, didJustFinish: true }],
    ['the sound cannot load', { isLoaded: false, error: 'no such file' }],
  ])('tells its caller when %s, and not before', async (_case, last) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let done = false;
    const played = sound.playOrderSound().then(() => (done = true));
    const [player] = mockPlayers;
    player!.send({ isLoaded: true });
    // One microtask turn is enough for `then` to run if the promise had settled on the load, so
    // `done` would already be true here.
    await Promise.resolve();
    expect(done).toBe(false);
    player!.send(last);
    await played;
    expect(done).toBe(true);
    jest.restoreAllMocks();
  });

  it('gives up on a player that never tells its end', async () => {
    const played = sound.playOrderSound();
    mockPlayers[0]!.send({ isLoaded: true });
    // Matches the sound's own limit of 30,000 ms; with a longer limit there the timer would not
    // fire and the await below would hang.
    jest.advanceTimersByTime(30_000);
    await played;
    expect(mockPlayers[0]!.removed).toBe(true);
  });

  it('gives every message its own player, so sounds close together overlap', () => {
    sound.playOrderSound();
    sound.playOrderSound();
    mockPlayers.forEach((player) => player.send({ isLoaded: true }));
    expect(mockPlayers.map((player) => player.plays)).toEqual([1, 1]);
  });

  it('writes a load failure to the log, shows nothing and frees the player', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sound.playOrderSound();
    const [player] = mockPlayers;
    player!.send({ isLoaded: false, error: 'no such file' });
    expect(warn).toHaveBeenCalledTimes(1);
    // `String` joins the logged arguments with commas, so the reason is found although it is
    // passed separately from the message.
    expect(String(warn.mock.calls[0])).toContain('no such file');
    expect(player!.plays).toBe(0);
    expect(player!.removed).toBe(true);
    warn.mockRestore();
  });
});
