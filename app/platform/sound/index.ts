import { createAudioPlayer } from 'expo-audio';

import type { SoundApi } from './types';

const ORDER_SOUND = require('../../assets/sound.wav');

// A player that never reports an end (a stalled audio session) must not hold its callers forever.
const LONGEST_SOUND_MS = 30_000;

export const sound: SoundApi = {
  // A phone app in front may always sound.
  canPlayNow: () => true,
  onCanPlayChange: () => () => undefined,
  playOrderSound: () =>
    new Promise<void>((settle) => {
      const player = createAudioPlayer(ORDER_SOUND);
      let started = false;
      const finish = () => {
        clearTimeout(limit);
        subscription.remove();
        player.remove();
        settle();
      };
      const limit = setTimeout(finish, LONGEST_SOUND_MS);
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          console.warn('Order sound could not be loaded:', status.error);
          finish();
          return;
        }
        if (status.isLoaded && !started) {
          started = true;
          player.play();
        }
        if (status.didJustFinish) finish();
      });
    }),
};
