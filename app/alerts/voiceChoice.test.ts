/*
 * Feeds chooseVoice small voice lists and checks the order it falls through: the language's Indian
 * voice, any voice of that language, an English voice, then 'none'. The table rows differ only in
 * data, so a further case needs just another row.
 */
import type { SpeechVoice } from '../platform';
import { chooseVoice } from './voiceChoice';

const voice = (id: string, language: string): SpeechVoice => ({ id, name: id, language });
const GOOGLE_ML = voice('ml-google', 'ml-IN');
const ML_OTHER = voice('ml-other', 'ml');
const EN_US = voice('en-us', 'en-US');
/**
 * Matches en-IN only because both tags have underscores turned to hyphens and are lowercased
 * before they are compared.
 */
const EN_IN = voice('en-in', 'en_IN');
const HI_IN = voice('hi-in', 'hi-IN');

describe('who says the sentence', () => {
  it.each([
    [
      'the Indian voice of the language',
      [EN_US, ML_OTHER, GOOGLE_ML],
      'ml',
      'own',
      'ml-google',
      'ml-IN',
    ],
    [
      'a voice of the language from any region',
      [EN_US, ML_OTHER],
      'ml',
      'own',
      'ml-other',
      'ml-IN',
    ],
    [
      'English in India for want of a Malayalam voice',
      [EN_US, EN_IN, HI_IN],
      'ml',
      'english',
      'en-in',
      'en-IN',
    ],
    [
      'any English voice for want of an Indian one',
      [EN_US, HI_IN],
      'ta',
      'english',
      'en-us',
      'en-IN',
    ],
    ['English itself', [HI_IN, EN_US, EN_IN], 'en', 'own', 'en-in', 'en-IN'],
    ['a tag in capitals and underscores', [voice('hi', 'HI_in')], 'hi', 'own', 'hi', 'hi-IN'],
  ] as const)('%s', (_case, voices, language, kind, id, tag) => {
    // The tag follows the sentence's language, not the voice: for 'ta' with EN_US and HI_IN, the
    // voice is en-us and the tag en-IN.
    expect(chooseVoice(voices, language)).toEqual({
      kind,
      voice: expect.objectContaining({ id }),
      language: kind === 'english' ? 'en' : language,
      tag,
    });
  });

  it.each([
    ['no voices at all', [], 'ml'],
    ['no voice of Malayalam or English', [HI_IN], 'ml'],
    ['no English voice for English', [HI_IN, GOOGLE_ML], 'en'],
  ] as const)('nobody with %s', (_case, voices, language) => {
    expect(chooseVoice(voices, language)).toEqual({ kind: 'none' });
  });

  // 'mlx-IN' is cut at its first hyphen to 'mlx', which is not 'ml'; comparing prefixes would give
  // 'own' here.
  it('does not take a language whose tag only starts the same', () => {
    expect(chooseVoice([voice('mlx', 'mlx-IN'), EN_IN], 'ml')).toMatchObject({ kind: 'english' });
  });
});
