/*
 * Checks the voice line of the alert check and what its test alert says aloud. The fake speech
 * engine supplies the device's voices and records each utterance, so a test can compare the named
 * voice with the words spoken. Voices and speech come through a lazily imported module, which is
 * why these tests wait longer than one empty `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { chooseLanguage, textsIn, type LanguageCode } from '../language';
import { fakeSpeech, fakeStore } from '../platform/testing/fakePlatform';
import { AlertCheckScreen } from './AlertCheckScreen';

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * A zero timer runs only after the promise steps already queued, which gives the lazy import and
 * the steps chained to it time to finish. It needs real timers: under fake ones it would never
 * resolve.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function showCheck() {
  render(<AlertCheckScreen navigation={navigation as never} route={{} as never} />);
  await flush();
}

function voiceLine(language: LanguageCode = 'en') {
  const row = within(screen.getByTestId('check-voice'));
  // The mark is translated too, so it is looked up in the language under test. The last text of
  // the row is the detail, since the voice line has no button.
  const okMark = textsIn(language, 'alerts')('check.ok');
  return {
    ok: row.queryByText(okMark) !== null,
    text: row.getAllByText(/./).at(-1)!.props.children,
  };
}

describe('the alert check’s voice', () => {
  it.each([
    [
      'a voice of the language',
      'ml',
      [{ id: 'ml', name: 'Malayalam India', language: 'ml-IN' }],
      true,
      'പുതിയ ഓർഡറുകൾ Malayalam India പറയും',
    ],
    [
      'an English voice of another region',
      'en',
      [{ id: 'en', name: 'Google UK English', language: 'en-GB' }],
      true,
      'New orders are spoken by Google UK English',
    ],
    ['no voice at all', 'en', [], false, 'This device has no voice: only the chime sounds'],
  ] as const)('says who speaks: %s', async (_case, language, voices, ok, text) => {
    fakeSpeech.voices = [...voices];
    // The language is set before the screen is drawn, and in every case, so none inherits the
    // language of the case before.
    await act(() => chooseLanguage(language));
    await showCheck();
    expect(voiceLine(language)).toEqual({ ok, text });
  });

  it('says so when speaking is off, and its test alert then speaks nothing', async () => {
    fakeStore.values.set('@speak-new-orders', '0');
    await showCheck();
    expect(voiceLine()).toEqual({ ok: false, text: 'Speaking new orders is turned off' });
    fireEvent.press(screen.getByRole('button', { name: 'Test alert' }));
    // Speech starts only after the sound and the import. Without this wait the empty list would
    // prove nothing.
    await flush();
    expect(fakeSpeech.said).toEqual([]);
  });

  it('its test alert speaks a test sentence that is no new order', async () => {
    await showCheck();
    fireEvent.press(screen.getByRole('button', { name: 'Test alert' }));
    await flush();
    expect(fakeSpeech.said.map((utterance) => utterance.text)).toEqual([
      'Test alert. Orders will be spoken like this.',
    ]);
  });
});
