export const common = {
  /** The app's name, the same in every language. */
  appName: 'Vomaro Seller',
};
