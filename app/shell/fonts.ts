// Gilroy is not a free font; Montserrat Bold (SIL Open Font License), a geometric face close to
// it, is registered under Gilroy's family name.
export const appFonts = {
  'SourceSansPro-Regular': require('../assets/fonts/SourceSansPro-Regular.ttf'),
  'SourceSansPro-SemiBold': require('../assets/fonts/SourceSansPro-SemiBold.ttf'),
  'Gilroy-Bold': require('../assets/fonts/Montserrat-Bold.ttf'),
};
