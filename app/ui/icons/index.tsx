// Named .tsx like its browser form, so the bundler picks that form for the browser.
// The app's icon families: the same glyphs as @expo/vector-icons' sets, from fonts that hold only
// the icons the app draws. The module is imported directly: the package's index would bring
// every family's whole glyph map into the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

import {
  AntDesignGlyphs,
  EntypoGlyphs,
  FeatherGlyphs,
  FontAwesomeGlyphs,
  IoniconsGlyphs,
  MaterialCommunityIconsGlyphs,
} from './glyphMaps';
import { FAMILY_NAMES } from './familyNames';
import { iconFonts } from './iconFonts';

export const AntDesign = createIconSet(
  AntDesignGlyphs,
  FAMILY_NAMES.AntDesign,
  iconFonts.AntDesign,
);
export const Entypo = createIconSet(EntypoGlyphs, FAMILY_NAMES.Entypo, iconFonts.Entypo);
export const Feather = createIconSet(FeatherGlyphs, FAMILY_NAMES.Feather, iconFonts.Feather);
export const FontAwesome = createIconSet(
  FontAwesomeGlyphs,
  FAMILY_NAMES.FontAwesome,
  iconFonts.FontAwesome,
);
export const Ionicons = createIconSet(IoniconsGlyphs, FAMILY_NAMES.Ionicons, iconFonts.Ionicons);
export const MaterialCommunityIcons = createIconSet(
  MaterialCommunityIconsGlyphs,
  FAMILY_NAMES.MaterialCommunityIcons,
  iconFonts.MaterialCommunityIcons,
);
