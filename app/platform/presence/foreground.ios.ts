import { useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function listenToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const listenToNothing = () => () => undefined;

/**
 * Whether the seller has seen the app since its process started. A push that wakes a closed app
 * starts it in the background with its root view, often on a locked phone, whose Keychain the
 * store cannot read; the root waits until the app first comes to the front.
 */
export function useShownToSeller(): boolean {
  const [shown, setShown] = useState(() => AppState.currentState !== 'background');
  // The external-store hook also catches a change between the first drawing and its subscription,
  // which no listener hears: the root would stay blank until the next change.
  const state = useSyncExternalStore(shown ? listenToNothing : listenToAppState, () =>
    shown ? null : AppState.currentState,
  );
  if (!shown && state === 'active') setShown(true);
  return shown;
}
