import type { Page } from '@playwright/test';

// A stand-in for the browser's speech: it records every utterance (text, language, voice) and
// ends it at once. Headless Chromium has no voices of its own.

export interface Utterance {
  text: string;
  lang: string;
  voice: string | null;
  /** How many order sounds the page had started when this was said. */
  afterPlays: number;
}

export interface StandInVoice {
  name: string;
  lang: string;
}

declare global {
  interface Window {
    __vomaroSaid?: Utterance[];
  }
}

export const INDIAN_VOICES: StandInVoice[] = [
  { name: 'English India', lang: 'en-IN' },
  { name: 'Malayalam India', lang: 'ml-IN' },
  { name: 'Hindi India', lang: 'hi-IN' },
  { name: 'Tamil India', lang: 'ta-IN' },
];

export async function standInSpeech(page: Page, voices: StandInVoice[] = INDIAN_VOICES) {
  await page.addInitScript((given) => {
    const said: Utterance[] = [];
    window.__vomaroSaid = said;
    const list = given.map((voice) => ({
      ...voice,
      voiceURI: `stand-in:${voice.name}`,
      default: false,
      localService: true,
    }));
    // The voices come a moment after the page loads, as in Chrome.
    let filled: typeof list = [];
    const changed = new Set<() => void>();
    queueMicrotask(() => {
      filled = list;
      changed.forEach((listener) => listener());
    });
    class StandInUtterance {
      text: string;
      lang = '';
      voice: { voiceURI: string } | null = null;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    const speaker = {
      getVoices: () => filled,
      speak(utterance: StandInUtterance) {
        said.push({
          text: utterance.text,
          lang: utterance.lang,
          voice: utterance.voice?.voiceURI.replace('stand-in:', '') ?? null,
          afterPlays: (window as { __vomaroPlays?: unknown[] }).__vomaroPlays?.length ?? -1,
        });
        // Ends without a timer, so a held page clock does not hold it.
        void Promise.resolve().then(() => utterance.onend?.());
      },
      cancel() {},
      addEventListener: (_type: string, listener: () => void) => changed.add(listener),
      removeEventListener: (_type: string, listener: () => void) => changed.delete(listener),
    };
    Object.defineProperty(window, 'speechSynthesis', { value: speaker, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: StandInUtterance,
      configurable: true,
    });
  }, voices);
}

export const saidIn = (page: Page): Promise<Utterance[]> =>
  page.evaluate(() => [...(window.__vomaroSaid ?? [])].map((utterance) => ({ ...utterance })));
