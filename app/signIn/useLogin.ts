/*
 * Holds what the login form shows and runs its sign-in: it checks for blanks, awaits signIn, then
 * switches root, shows the refusal or stays silent. One attempt runs at a time.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { textsOf } from '../language';
import { notify, showToast } from '../platform';
import { useRootSwitch } from '../routes/RootSwitch';
import { toastServiceMessage } from '../ui/serviceFeedback';
import { signIn } from './signIn';
import { useMounted } from '../helpers/useMounted';

export interface LoginState {
  username: string;
  password: string;
  busy: boolean;
  setUsername(text: string): void;
  setPassword(text: string): void;
  submit(): void;
}

export function useLogin(): LoginState {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards a second press that lands before the disabled button is drawn.
  const signingIn = useRef(false);
  const mounted = useMounted();
  const { switchRoot } = useRootSwitch();

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    // The ref changes at once, whereas busy is seen only after a redraw. The keyboard closes even
    // for a press that is turned away here.
    if (signingIn.current) return;
    if (!username.trim() || !password.trim()) {
      showToast(textsOf('signIn')('requiredFieldEmpty'));
      return;
    }
    signingIn.current = true;
    setBusy(true);
    const outcome = await signIn(username, password);
    signingIn.current = false;
    // The screen may have closed during the wait; a late outcome then neither toasts nor switches
    // root.
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'signedIn') {
      notify.askOnNextClick();
      switchRoot('App');
    } else if (outcome.kind === 'refused') toastServiceMessage(outcome.message);
  }, [username, password, mounted, switchRoot]);

  return {
    username,
    password,
    busy,
    setUsername,
    setPassword,
    // Drops the promise, so callers cannot wait for the sign-in; they follow busy instead.
    submit: () => void submit(),
  };
}
