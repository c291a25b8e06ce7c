// The browser's icon families: a glyph of the app's icon subsets in a Text, as @expo/vector-icons
// draws it, without the library's font loader (expo-font, fontfaceobserver) or its icon button:
// the page declares the faces itself (app/startup/fonts.web.ts).
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  AntDesignGlyphs,
  EntypoGlyphs,
  FeatherGlyphs,
  FontAwesomeGlyphs,
  IoniconsGlyphs,
  MaterialCommunityIconsGlyphs,
} from './glyphMaps';
import { FAMILY_NAMES } from './familyNames';
import type * as NativeForm from './index';
import { iconFonts } from './iconFonts';

type GlyphName<Family> = Family extends { glyphMap: Record<infer Name, unknown> } ? Name : never;

/** A family draws the native family's icons from the same props; `font` names its face. */
type WebFamily<Family> = ((props: IconProps<GlyphName<Family> & string>) => ReactElement) & {
  font: Record<string, number | string>;
};

function glyphFamily<Name extends string>(
  glyphs: Record<Name, number>,
  fontFamily: string,
  file: number | string,
) {
  const face = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, face]}
      >
        {String.fromCodePoint(glyphs[name])}
        {children}
      </Text>
    );
  }
  Icon.font = { [fontFamily]: file };
  return Icon;
}

export const AntDesign: WebFamily<typeof NativeForm.AntDesign> = glyphFamily(
  AntDesignGlyphs,
  FAMILY_NAMES.AntDesign,
  iconFonts.AntDesign,
);
export const Entypo: WebFamily<typeof NativeForm.Entypo> = glyphFamily(
  EntypoGlyphs,
  FAMILY_NAMES.Entypo,
  iconFonts.Entypo,
);
export const Feather: WebFamily<typeof NativeForm.Feather> = glyphFamily(
  FeatherGlyphs,
  FAMILY_NAMES.Feather,
  iconFonts.Feather,
);
export const FontAwesome: WebFamily<typeof NativeForm.FontAwesome> = glyphFamily(
  FontAwesomeGlyphs,
  FAMILY_NAMES.FontAwesome,
  iconFonts.FontAwesome,
);
export const Ionicons: WebFamily<typeof NativeForm.Ionicons> = glyphFamily(
  IoniconsGlyphs,
  FAMILY_NAMES.Ionicons,
  iconFonts.Ionicons,
);
export const MaterialCommunityIcons: WebFamily<typeof NativeForm.MaterialCommunityIcons> =
  glyphFamily(
    MaterialCommunityIconsGlyphs,
    FAMILY_NAMES.MaterialCommunityIcons,
    iconFonts.MaterialCommunityIcons,
  );
