import type { SpeechApi } from './types';

// Browsers fill their voice list after the page loads; past this the page has none to offer.
const VOICES_WAIT_MS = 1000;
// Some browsers never end an utterance they could not start: give up after this much per letter.
const MS_PER_LETTER = 200;
const LEAST_WAIT_MS = 5000;

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

function voicesFilled(speaker: SpeechSynthesis): Promise<void> {
  if (speaker.getVoices().length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      speaker.removeEventListener('voiceschanged', done);
      resolve();
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    speaker.addEventListener('voiceschanged', done);
  });
}

/** Browsers: the Web Speech API. */
export const speech = {
  voices: async () => {
    const speaker = synthesis();
    if (!speaker) return [];
    await voicesFilled(speaker);
    return speaker
      .getVoices()
      .map((voice) => ({ id: voice.voiceURI, name: voice.name, language: voice.lang }));
  },
  speak: (text, { language, voiceId }) =>
    new Promise<void>((resolve) => {
      const speaker = synthesis();
      if (!speaker || typeof SpeechSynthesisUtterance === 'undefined') {
        resolve();
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      const voice = speaker.getVoices().find((candidate) => candidate.voiceURI === voiceId);
      if (voice) utterance.voice = voice;
      const timer = setTimeout(done, Math.max(LEAST_WAIT_MS, text.length * MS_PER_LETTER));
      function done() {
        clearTimeout(timer);
        resolve();
      }
      utterance.onend = done;
      utterance.onerror = done;
      try {
        speaker.speak(utterance);
      } catch {
        done();
      }
    }),
  stop: () => synthesis()?.cancel(),
} satisfies SpeechApi;
