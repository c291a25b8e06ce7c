import { TextInput, type TextInputProps } from 'react-native';

/** The login's user-name field: a text field with the keyboard for e-mail addresses. */
export function UserNameInput(props: TextInputProps) {
  return <TextInput {...props} keyboardType="email-address" />;
}
