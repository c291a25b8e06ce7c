import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the seller has seen the app since its process started. A push that wakes a closed app
 * starts it in the background with its root view, often on a locked phone, whose Keychain the
 * store cannot read; the root waits until the app first comes to the front.
 */
export function useShownToSeller(): boolean {
  const [shown, setShown] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    if (shown) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setShown(true);
    });
    return () => subscription.remove();
  }, [shown]);
  return shown;
}
