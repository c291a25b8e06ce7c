/**
 * English texts of the login form, bundled with the first texts.
 */
export const signIn = {
  username: 'Username',
  password: 'Password',
  login: 'Login',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  requiredFieldEmpty: 'Required field empty',
};
