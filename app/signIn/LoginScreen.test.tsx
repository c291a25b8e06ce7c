/*
 * Drives the login screen from typing to root switch, with the platform replaced by fakes and
 * SellerApi.userLogin by a spy that each test sets up for itself. The helpers render the screen,
 * type and press; the tests then read what the fakes recorded: store writes, toasts, push token
 * requests and notification asks. Spies on userLogin and the fakes' seeded values must be in place
 * before the press, because the press starts the whole sign-in. The last two groups cover the
 * password eye and the screen in other languages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import {
  fakeNotify,
  fakePush,
  fakeStore,
  fakeToast,
  push,
  secureStore,
} from '../platform/testing/fakePlatform';
import { chooseLanguage } from '../language';
import { SellerApi, type ApiResult } from '../service';
import { LoginScreen } from './LoginScreen';
import { RootSwitchContext } from '../routes/RootSwitch';
import type { RootName } from '../routes/routes';

/**
 * The flags are numbers here, while the store keeps texts: IsPartner 1 is expected back as '1' and
 * CurrentStatus 0 as '0'.
 */
const seller = {
  Token: 'tok-123',
  Region: 'north',
  IsPartner: 1,
  CurrentStatus: 0,
  AllowPriceUpdate: 1,
  AllowStatusUpdate: 1,
  Name: 'Green Leaf Store',
};
const accepted: ApiResult = { statusCode: 200, data: { Success: true, Data: seller } };

/** Renders the login screen; `switches` records each root switch with the writes made before it. */
function renderLogin() {
  // The array is returned while still empty and fills up later, so a test reads it only after the
  // sign-in has settled.
  const switches: { root: RootName; writesBefore: number }[] = [];
  const switchRoot = (root: RootName) =>
    switches.push({ root, writesBefore: fakeStore.writes.length });
  render(
    <RootSwitchContext.Provider value={{ switchRoot }}>
      <LoginScreen />
    </RootSwitchContext.Provider>,
  );
  return switches;
}

/**
 * The query runs anew at each call, so it sees the latest drawing. The button keeps the name
 * "Login" while busy, so finding it does not prove that the sign-in is over.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The screen's submit returns nothing to wait for; the async act lets the promises already
 * resolved run on and their updates be drawn before the test continues.
 */
async function signInWith(username: string, password: string) {
  type(username, password);
  await act(async () => fireEvent.press(loginButton()));
}

/** Settles the sign-in: the button is back and shows its text again. */
async function buttonBack() {
  // Both checks are needed: the enabled state shows that busy has ended, and the visible text
  // shows that the spinner gave way to the title.
  await waitFor(() => expect(loginButton()).toBeEnabled());
  expect(screen.getByText('Login')).toBeTruthy();
}

// Puts the spied methods back, so that a rejected userLogin or a failing store does not reach into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the login screen', () => {
  it('draws its fields with the keyboard settings sellers type with', () => {
    renderLogin();
    expect(screen.getByLabelText('Username').props).toMatchObject({
      placeholder: 'Username',
      placeholderTextColor: '#707070',
      keyboardType: 'email-address',
      returnKeyType: 'done',
      autoCapitalize: 'none',
      value: '',
    });
    expect(screen.getByLabelText('Password').props).toMatchObject({
      placeholder: 'Password',
      placeholderTextColor: '#707070',
      returnKeyType: 'done',
      autoCapitalize: 'none',
      secureTextEntry: true,
      value: '',
    });
    // Taps on the button act while the keyboard is open.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it.each(['Username', 'Password'])(
    'the "done" key of the %s field closes the keyboard and signs nobody in',
    async (field) => {
      const login = jest.spyOn(SellerApi, 'userLogin');
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      renderLogin();
      // Both fields are filled on purpose: with blanks, the empty-field check would stop a
      // mistaken sign-in before userLogin and the test would pass for the wrong reason.
      type('shop@vomaro.test', 'demo1234');
      await act(async () => fireEvent(screen.getByLabelText(field), 'submitEditing'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('closes the keyboard when the button is pressed', async () => {
    jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    ['both empty', '', ''],
    ['a name of spaces', '   ', 'demo1234'],
    ['a password of spaces', 'shop@vomaro.test', ' \t '],
    ['both of spaces', '  ', '  '],
  ])('with %s shows "Required field empty" and sends nothing', async (_, username, password) => {
    // The spy has no answer of its own, as the blank check has to stop the press before any
    // request. For ' \t ' the trimmed text is '', which counts as empty.
    const login = jest.spyOn(SellerApi, 'userLogin');
    const switches = renderLogin();
    await signInWith(username, password);
    expect(fakeToast.shown).toEqual(['Required field empty']);
    expect(login).not.toHaveBeenCalled();
    // The blank check also comes before the push token is looked up, so the push service is not
    // bothered for a press that goes nowhere.
    expect(fakePush.tokenRequests).toBe(0);
    expect(loginButton()).toBeEnabled();
    expect(switches).toEqual([]);
  });

  it('sends the name and password untrimmed, with the kept push token', async () => {
    fakeStore.values.set('fcmToken', 'kept-token');
    const login = jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
    renderLogin();
    await signInWith(' shop@vomaro.test ', ' demo1234 ');
    // Trimming serves only the blank check; the blanks around the name and password are part of
    // what is sent.
    expect(login).toHaveBeenCalledWith(' shop@vomaro.test ', ' demo1234 ', 'kept-token');
    expect(fakePush.tokenRequests).toBe(0);
  });

  it('asks the push service when no token is kept, and keeps what it gives', async () => {
    fakePush.token = 'fresh-token';
    const login = jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
    renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    expect(login).toHaveBeenCalledWith('shop@vomaro.test', 'demo1234', 'fresh-token');
    // The fresh push token is the first write, ahead of the seller's keys, because it is fetched
    // before the request goes out.
    expect(fakeStore.writes[0]).toEqual(['fcmToken', 'fresh-token']);
  });

  it.each([
    ['gives no token', () => (fakePush.token = null)],
    ['fails', () => jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no service'))],
  ])('signs in without a token when the push service %s', async (_, arrange) => {
    // The rows hold functions, so each arrangement is made inside its own test. Made while the
    // table is built, a spy would be undone by the first afterEach.
    arrange();
    const login = jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    expect(login).toHaveBeenCalledWith('shop@vomaro.test', 'demo1234', null);
    // A missing token must leave no entry at all, so that the next sign-in asks the push service
    // again instead of finding an empty value.
    expect(fakeStore.values.has('fcmToken')).toBe(false);
    await waitFor(() => expect(switches.map((s) => s.root)).toEqual(['App']));
  });

  it('asks the push service when the kept token cannot be read, and still signs in', async () => {
    // This read fails for every key. The sign-in treats that like a token that was never kept and
    // goes on with the one the fake push service hands out.
    jest.spyOn(secureStore, 'read').mockRejectedValue(new Error('locked'));
    const login = jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    expect(login).toHaveBeenCalledWith('shop@vomaro.test', 'demo1234', 'device-token-1');
    await waitFor(() => expect(switches.map((s) => s.root)).toEqual(['App']));
  });

  it('writes the eight keys in order, and only then switches to the signed-in root', async () => {
    // Seeding through values does not count as a write. Without a kept token, the fresh one would
    // be written too and stand as a ninth entry before the eight keys.
    fakeStore.values.set('fcmToken', 'kept-token');
    jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    await waitFor(() => expect(switches).toHaveLength(1));
    expect(fakeStore.writes).toEqual([
      ['@user_info', JSON.stringify(seller)],
      ['@token', 'tok-123'],
      ['@isPartner', '1'],
      ['@region', 'north'],
      ['@login', 'success'],
      ['@status', '0'],
      ['@price-update', '1'],
      ['@status-updated', '1'],
    ]);
    // writesBefore is taken at the moment of the switch: 8 means that the last key was already
    // written when the signed-in root was asked for.
    expect(switches).toEqual([{ root: 'App', writesBefore: 8 }]);
    expect(fakeToast.shown).toEqual([]);
    // The notification permission is asked at the next click, never before a sign-in.
    expect(fakeNotify.asks).toBe(1);
  });

  it.each([
    ['a refusal', 200, { Success: false, Message: 'Invalid username or password' }],
    ['an error status', 401, { Success: true, Message: 'Session expired' }],
    ['a success that is not exactly true', 200, { Success: 'true', Message: 'Try again' }],
  ])('shows the message of %s and stays', async (_, statusCode, data) => {
    // The rows show that both conditions count: status 401 is refused although Success is true,
    // and status 200 is refused when Success is the text 'true'.
    jest.spyOn(SellerApi, 'userLogin').mockResolvedValue({ statusCode, data });
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'wrong');
    await buttonBack();
    expect(fakeToast.shown).toEqual([data.Message]);
    expect(switches).toEqual([]);
    expect(fakeNotify.asks).toBe(0);
    // The splash goes by this key, so a refused seller must not leave it behind.
    expect(fakeStore.values.has('@login')).toBe(false);
    expect(screen.getByLabelText('Username').props.value).toBe('shop@vomaro.test');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('after %s brings the button back and says nothing', async (_, answer) => {
    // The answers are functions, so the rejected promise is created only when userLogin is called
    // and something is there to catch it.
    jest.spyOn(SellerApi, 'userLogin').mockImplementation(answer);
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    await buttonBack();
    expect(fakeToast.shown).toEqual([]);
    expect(switches).toEqual([]);
  });

  it.each([
    ['Data is a text', 'Sign-in failed', { Data: 'tok-123' }],
    ['Data is missing', 'Sign-in failed', {}],
    ['Data has no Token', 'Sign-in failed', { Data: { ...seller, Token: undefined } }],
    ['Token is empty', 'Sign-in failed', { Data: { ...seller, Token: '' } }],
    ['Token is a number', 'Sign-in failed', { Data: { ...seller, Token: 123 } }],
    ['Token is null', 'Sign-in failed', { Data: { ...seller, Token: null } }],
    ['Message is blank', 'Sign-in failed', { Message: '  ', Data: { ...seller, Token: '' } }],
    ['Message says why', 'Try later', { Message: 'Try later', Data: { ...seller, Token: '' } }],
  ])('a success whose %s keeps nothing and says %p, the button back', async (_, said, answer) => {
    // With a token already kept, the push step writes nothing, which lets the test demand an empty
    // list of writes below.
    fakeStore.values.set('fcmToken', 'kept-token');
    jest
      .spyOn(SellerApi, 'userLogin')
      .mockResolvedValue({ statusCode: 200, data: { Success: true, ...answer } });
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    await buttonBack();
    // * nothing kept, the seller told, still on the login screen with the fields as typed
    expect(fakeStore.writes).toEqual([]);
    // A blank message counts as none: '  ' trims to '' and gives the fixed text, while 'Try later'
    // is shown as it came.
    expect(fakeToast.shown).toEqual([said]);
    expect(switches).toEqual([]);
    expect(fakeNotify.asks).toBe(0);
    expect(screen.getByLabelText('Password').props.value).toBe('demo1234');
  });

  it('after a failed write keeps the keys written before it and stays', async () => {
    fakeStore.values.set('fcmToken', 'kept-token');
    jest.spyOn(SellerApi, 'userLogin').mockResolvedValue(accepted);
    // Holds the fake's own write before the spy replaces it; calling secureStore.write inside the
    // replacement would call the replacement again without end.
    const write = secureStore.write;
    jest.spyOn(secureStore, 'write').mockImplementation(async (key, value) => {
      if (key === '@region') throw new Error('disk full');
      await write(key, value);
    });
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    await buttonBack();
    expect(fakeStore.writes.map(([key]) => key)).toEqual(['@user_info', '@token', '@isPartner']);
    expect(fakeToast.shown).toEqual([]);
    expect(switches).toEqual([]);
  });

  it('holds a spinner while signing in and cannot be pressed a second time', async () => {
    // Filled in when userLogin is called, so the test may answer only after a press. Until then
    // the sign-in hangs, which keeps the busy state still for the checks.
    let answer!: (result: ApiResult) => void;
    const login = jest
      .spyOn(SellerApi, 'userLogin')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const switches = renderLogin();
    type('shop@vomaro.test', 'demo1234');
    // Two quick presses land before the busy button is drawn.
    const button = loginButton();
    // One act around both presses puts off the redraw until its end, so the second press meets a
    // button that is still enabled and only the hook's ref can turn it away.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(loginButton()).toBeDisabled();
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    // This third press meets the disabled button, so of three presses one request remains.
    await act(async () => fireEvent.press(loginButton()));
    expect(login).toHaveBeenCalledTimes(1);

    // Answering lets the sign-in finish inside the test instead of leaving a promise open.
    await act(async () => answer(accepted));
    await waitFor(() => expect(switches).toHaveLength(1));
  });

  it('does nothing with an answer that comes after the screen closed', async () => {
    let answer!: (result: ApiResult) => void;
    jest
      .spyOn(SellerApi, 'userLogin')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const switches = renderLogin();
    await signInWith('shop@vomaro.test', 'demo1234');
    screen.unmount();
    // The answer is a refusal with a message because a screen still open would toast it, so the
    // empty toast list shows that the late answer was dropped.
    await act(async () => answer({ statusCode: 200, data: { Success: false, Message: 'No' } }));
    expect(fakeToast.shown).toEqual([]);
    expect(switches).toEqual([]);
  });
});

describe('the password field', () => {
  it('toggles only how the password shows, never its text', () => {
    renderLogin();
    // The blanks at both ends would reveal any trimming when the field is masked or unmasked.
    fireEvent.changeText(screen.getByLabelText('Password'), ' s3cret ');
    // Looks the field up at each call, since props taken before a press would still show the old
    // masking.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe(' s3cret ');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.value).toBe(' s3cret ');
  });
});

describe('in another language', () => {
  it('draws the new texts at once and keeps what was typed', async () => {
    renderLogin();
    type('shop@vomaro.test', 'demo1234');
    // The change of language redraws a mounted screen, hence the act. The typed texts are held in
    // the hook's state, apart from the translations, so they outlive the change.
    await act(() => chooseLanguage('ml'));
    expect(screen.getByLabelText('യൂസർനെയിം').props.value).toBe('shop@vomaro.test');
    expect(screen.getByLabelText('പാസ്‌വേഡ്').props.value).toBe('demo1234');
    expect(screen.getByRole('button', { name: 'ലോഗിൻ' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'പാസ്‌വേഡ് കാണിക്കുക' })).toBeTruthy();
  });

  it('toasts a blank field in the chosen language', async () => {
    // Chosen before the first render, so no drawn screen has to be updated here.
    await chooseLanguage('hi');
    renderLogin();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'लॉगिन' })));
    expect(fakeToast.shown).toEqual(['सारी जानकारी भरें']);
  });
});
