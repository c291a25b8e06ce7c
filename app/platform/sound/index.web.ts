import { assets } from '../assets';

import type { SoundApi } from './types';

const ORDER_SOUND = require('../../assets/sound.wav');

let orderSoundUrl: string | null = null;

/** The packaged sound's address, read once. */
function soundUrl(): string {
  orderSoundUrl ??= assets.uriOf(ORDER_SOUND);
  return orderSoundUrl;
}

// The seller's acts that let a page play sound from then on.
const ALLOWING_EVENTS = ['pointerdown', 'keydown', 'click'] as const;
let actedOnPage = false;

function pageAllowsSound(): boolean {
  const activation = typeof navigator !== 'undefined' ? navigator.userActivation : undefined;
  return activation ? activation.hasBeenActive : actedOnPage;
}

export const sound = {
  canPlayNow: pageAllowsSound,
  onCanPlayChange: (handler) => {
    if (typeof document === 'undefined') return () => undefined;
    const listening = new AbortController();
    const acted = () => {
      actedOnPage = true;
      // The browser counts the act once the event has been handled.
      setTimeout(handler, 0);
    };
    ALLOWING_EVENTS.forEach((name) =>
      document.addEventListener(name, acted, { capture: true, signal: listening.signal }),
    );
    return () => listening.abort();
  },
  playOrderSound: () =>
    new Promise<void>((settle) => {
      let audio: HTMLAudioElement;
      try {
        audio = new Audio(soundUrl());
      } catch (error) {
        console.warn(
          'Order sound could not be loaded:',
          error instanceof Error ? error.message : '',
        );
        settle();
        return;
      }
      // Dropping the source lets the browser free the element once the sound is over.
      const release = () => {
        audio.removeAttribute('src');
        settle();
      };
      audio.addEventListener('ended', release, { once: true });
      audio.addEventListener(
        'error',
        () => {
          console.warn('Order sound could not be loaded:', audio.error?.message ?? 'unknown');
          release();
        },
        { once: true },
      );
      // Browsers refuse to play before the first interaction with the page; that is not a load
      // error, and the seller has nothing to do about it.
      Promise.resolve(audio.play()).catch(() => settle());
    }),
} satisfies SoundApi;
