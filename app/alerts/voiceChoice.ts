import type { LanguageCode } from '../language';
import type { SpeechVoice } from '../platform';

/** The tag each of the app's languages is spoken in, as Indian voices are named. */
const SPOKEN_TAG: Record<LanguageCode, string> = {
  en: 'en-IN',
  ml: 'ml-IN',
  hi: 'hi-IN',
  ta: 'ta-IN',
};

/**
 * Who says the app's sentences:
 * - 'own': a voice of the app's language (its Indian one first);
 * - 'english': none speaks the app's language, so the English sentence with an English voice;
 * - 'none': the device has no usable voice: the chime alone.
 */
export type VoiceChoice =
  | { kind: 'own' | 'english'; voice: SpeechVoice; language: LanguageCode; tag: string }
  | { kind: 'none' };

const normalTag = (tag: string) => tag.replace(/_/g, '-').toLowerCase();
const languageOf = (tag: string) => normalTag(tag).split('-', 1)[0];

function voiceFor(voices: readonly SpeechVoice[], language: LanguageCode): SpeechVoice | undefined {
  const tag = normalTag(SPOKEN_TAG[language]);
  return (
    voices.find((voice) => normalTag(voice.language) === tag) ??
    voices.find((voice) => languageOf(voice.language) === language)
  );
}

export function chooseVoice(voices: readonly SpeechVoice[], language: LanguageCode): VoiceChoice {
  const own = voiceFor(voices, language);
  if (own) return { kind: 'own', voice: own, language, tag: SPOKEN_TAG[language] };
  const english = language === 'en' ? undefined : voiceFor(voices, 'en');
  if (english) return { kind: 'english', voice: english, language: 'en', tag: SPOKEN_TAG.en };
  return { kind: 'none' };
}
