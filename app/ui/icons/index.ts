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
import { iconFonts } from './iconFonts';

// Own family names, so a font of the package's full set can never stand in for a subset.
export const AntDesign = createIconSet(AntDesignGlyphs, 'vomaro-antdesign', iconFonts.AntDesign);
export const Entypo = createIconSet(EntypoGlyphs, 'vomaro-entypo', iconFonts.Entypo);
export const Feather = createIconSet(FeatherGlyphs, 'vomaro-feather', iconFonts.Feather);
export const FontAwesome = createIconSet(
  FontAwesomeGlyphs,
  'vomaro-fontawesome',
  iconFonts.FontAwesome,
);
export const Ionicons = createIconSet(IoniconsGlyphs, 'vomaro-ionicons', iconFonts.Ionicons);
export const MaterialCommunityIcons = createIconSet(
  MaterialCommunityIconsGlyphs,
  'vomaro-materialcommunityicons',
  iconFonts.MaterialCommunityIcons,
);
