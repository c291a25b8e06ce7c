/*
 * Runs the phone version against a fake expo-keep-awake that logs each call as "on" or "off" with
 * its tag, then compares the log's order.
 */
import { screenAwake } from '.';

const mockCalls: string[] = [];
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => void mockCalls.push(`on ${tag}`),
  deactivateKeepAwake: async (tag: string) => void mockCalls.push(`off ${tag}`),
}));

beforeEach(() => {
  mockCalls.length = 0;
});

describe('keeping a phone’s screen on', () => {
  it('holds the screen on until let go, each hold under its own tag, let go once', () => {
    expect(screenAwake.isSupported()).toBe(true);
    const first = screenAwake.keepOn();
    const second = screenAwake.keepOn();
    first();
    // The second call must add nothing to the log.
    first();
    // Cuts off the leading "on " to leave the bare tag, so the test doesn't depend on how tags are
    // worded.
    const [firstTag, secondTag] = [mockCalls[0]!.slice(3), mockCalls[1]!.slice(3)];
    expect(firstTag).not.toBe(secondTag);
    expect(mockCalls).toEqual([`on ${firstTag}`, `on ${secondTag}`, `off ${firstTag}`]);
    second();
    expect(mockCalls.at(-1)).toBe(`off ${secondTag}`);
  });
});
