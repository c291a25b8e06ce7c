/*
 * Adapts expo-speech to the app's speech contract, turning its failures into plain results: an
 * empty voice list, or a `speak` promise that simply resolves.
 */
import * as Speech from 'expo-speech';

import type { SpeechApi } from './types';

/** Phones: the system's speech, through expo-speech. */
export const speech: SpeechApi = {
  voices: async () => {
    try {
      const voices = await Speech.getAvailableVoicesAsync();
      return voices.map((voice) => ({
        id: voice.identifier,
        name: voice.name,
        language: voice.language,
      }));
    } catch {
      return [];
    }
  },
  speak: (text, { language, voiceId }) =>
    new Promise<void>((resolve) => {
      // Whichever callback comes first settles the promise; a later one changes nothing, since a
      // promise resolves only once.
      const done = () => resolve();
      try {
        Speech.speak(text, {
          language,
          voice: voiceId,
          onDone: done,
          onStopped: done,
          onError: done,
        });
      } catch {
        resolve();
      }
    }),
  stop: () => {
    Speech.stop().catch(() => undefined);
  },
};
