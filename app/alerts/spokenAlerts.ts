// Saying things aloud in the app's language. Loaded on first use, so a screen that never speaks
// does not carry it.
import { currentLanguage, textsIn, type Texts } from '../language';
import { speech } from '../platform';
import { chooseVoice, type VoiceChoice } from './voiceChoice';

type SpeechTexts = Texts<'speech'>;

export { itemSentences, newOrdersSentence, reminderSentence } from './spokenSentences';

/** Who would say a sentence now, in the app's language or in English for want of a voice. */
export async function speakingVoice(): Promise<VoiceChoice> {
  return chooseVoice(await speech.voices(), currentLanguage());
}

/**
 * Says the sentence made from the speech texts of the voice's language; nothing where the device
 * has no voice. Gives who spoke, once it has been said.
 */
export async function say(sentence: (t: SpeechTexts) => string): Promise<VoiceChoice> {
  return sayEach(
    (t) => [sentence(t)],
    () => true,
  );
}

/** Says the sentences one after another, while `goOn` holds. */
export async function sayEach(
  sentences: (t: SpeechTexts) => string[],
  goOn: () => boolean,
): Promise<VoiceChoice> {
  const choice = await speakingVoice();
  if (choice.kind === 'none') return choice;
  for (const text of sentences(textsIn(choice.language, 'speech'))) {
    if (!goOn()) break;
    if (text !== '') await speech.speak(text, { language: choice.tag, voiceId: choice.voice.id });
  }
  return choice;
}

export const stopSpeaking = (): void => speech.stop();
