// Made by scripts/make-fonts.mjs: the code points of the icons the app draws, as in
// @expo/vector-icons' own glyph maps. Do not edit; change the script and run it.
export const AntDesignGlyphs = {
  calendar: 61753,
  enter: 62560,
  left: 62643,
  search: 62723,
} as const;
export const EntypoGlyphs = { 'chevron-small-down': 61764, menu: 61944 } as const;
export const FeatherGlyphs = {
  download: 61787,
  eye: 61795,
  'eye-off': 61796,
  'phone-call': 61879,
  printer: 61893,
  smartphone: 61921,
} as const;
export const FontAwesomeGlyphs = {
  'address-book-o': 62138,
  'file-o': 61462,
  home: 61461,
  info: 61737,
  language: 61867,
  rupee: 61782,
  user: 61447,
} as const;
export const IoniconsGlyphs = { 'chevron-forward': 62011 } as const;
export const MaterialCommunityIconsGlyphs = {
  email: 983534,
  'lock-outline': 983873,
  logout: 983875,
} as const;
