// Sign-in: the login screen, its fields, and keeping the signed-in seller on the phone.
import { MaterialCommunityIcons } from '../ui/icons';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../language';
import { AppConstants } from '../ui/constants';
import { GradientButton } from '../ui/GradientButton';
import { KeyboardSafeArea } from './KeyboardSafeArea';
import { LoginField, loginFieldStyles, loginFieldText } from './LoginField';
import { PasswordInput } from './PasswordInput';
import { UserNameInput } from './UserNameInput';
import { useLogin, type LoginState } from './useLogin';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const TITLE = require('../assets/icons/title.png');

/**
 * Joins the state to its drawing. LoginView gets everything through props, so it can be drawn in
 * any state without running a sign-in.
 */
export function LoginScreen() {
  return <LoginView {...useLogin()} />;
}

/**
 * Both fields are controlled: the texts come in as props and each keystroke goes out through a
 * setter. Only the button submits; the "done" key just closes the keyboard. While busy, the button
 * alone is told, so the fields can still be edited, but the request under way keeps the values it
 * was sent with.
 */
export function LoginView({
  username,
  password,
  busy,
  setUsername,
  setPassword,
  submit,
}: LoginState) {
  const t = useTexts('signIn');
  // The app's name is a shared text, while the field and button texts belong to the sign-in set.
  const tCommon = useTexts('common');
  return (
    <KeyboardSafeArea>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        // A tap on the button signs in at once instead of only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.form}>
          <Image
            source={TITLE}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={tCommon('appName')}
          />
          <LoginField
            icon={
              <MaterialCommunityIcons name="email" size={22} color={AppConstants.primary_color} />
            }
          >
            <UserNameInput
              {...loginFieldText}
              value={username}
              onChangeText={setUsername}
              placeholder={t('username')}
              accessibilityLabel={t('username')}
              autoComplete="username"
              onSubmitEditing={Keyboard.dismiss}
              style={loginFieldStyles.input}
            />
          </LoginField>
          <LoginField
            icon={
              <MaterialCommunityIcons
                name="lock-outline"
                size={25}
                color={AppConstants.primary_color}
              />
            }
          >
            <PasswordInput
              {...loginFieldText}
              value={password}
              onChangeText={setPassword}
              placeholder={t('password')}
              accessibilityLabel={t('password')}
              autoComplete="current-password"
              onSubmitEditing={Keyboard.dismiss}
              style={loginFieldStyles.input}
            />
          </LoginField>
          <GradientButton title={t('login')} busy={busy} onPress={submit} />
        </View>
      </ScrollView>
    </KeyboardSafeArea>
  );
}

/**
 * In content, flexGrow fills the screen so that the form can be centred, yet lets it grow past the
 * screen and scroll. The form's cap matters on wide screens: at 800 wide, the padding leaves 752
 * and the form stops at 420; at 360 it takes the full 312.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  form: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 20 },
  logo: { width: 200, height: 50, marginBottom: 20 },
});
