import { useCallback } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * In a browser an e-mail field (`<input type="email">`) strips blanks at both ends of its value,
 * while the name goes out exactly as typed. So the field is a text input that only asks for the
 * e-mail keyboard, through the `inputmode` attribute: react-native-web turns its own `inputMode`
 * and `keyboardType` for e-mail into `type="email"`.
 */
export function UserNameInput(props: TextInputProps) {
  const askForEmailKeyboard = useCallback((node: TextInput | null) => {
    (node as unknown as HTMLElement | null)?.setAttribute?.('inputmode', 'email');
  }, []);
  return <TextInput {...props} ref={askForEmailKeyboard} keyboardType="default" />;
}
