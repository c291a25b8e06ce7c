/*
 * Runs the app's entry with component registration stubbed, to prove that the background push
 * handler is in place by then and plays one sound when called.
 */
import { AppRegistry } from 'react-native';

import { fakePush, fakeSound } from './app/platform/testing/fakePlatform';

describe('the entry', () => {
  it('registers the background handler before the root view, under "VomaroSeller"', async () => {
    let handlerWhenRegistered: unknown = 'not registered';
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
      handlerWhenRegistered = fakePush.background;
      return 'VomaroSeller';
    });
    // Required here, since the entry registers while loading and the spy must already stand.
    require('./index');
    expect(register).toHaveBeenCalledWith('VomaroSeller', expect.any(Function));
    expect(handlerWhenRegistered).toEqual(expect.any(Function));

    await fakePush.background?.();
    expect(fakeSound.plays).toBe(1);
  });
});
