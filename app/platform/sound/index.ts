import { createAudioPlayer } from 'expo-audio';

import type { SoundApi } from './types';

const ORDER_SOUND = require('../../assets/sound.wav');

export const sound: SoundApi = {
  playOrderSound: () => {
    const player = createAudioPlayer(ORDER_SOUND);
    let started = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) {
        console.warn('Order sound could not be loaded:', status.error);
        subscription.remove();
        player.remove();
        return;
      }
      if (status.isLoaded && !started) {
        started = true;
        player.play();
      }
      if (status.didJustFinish) {
        subscription.remove();
        player.remove();
      }
    });
  },
};
