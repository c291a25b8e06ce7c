import type { iconFonts as NativeForm } from './iconFonts';

// The icon subsets as WOFF2, the smallest form a browser loads.
export const iconFonts: typeof NativeForm = {
  AntDesign: require('../../assets/fonts/icons/AntDesign.woff2'),
  Entypo: require('../../assets/fonts/icons/Entypo.woff2'),
  Feather: require('../../assets/fonts/icons/Feather.woff2'),
  FontAwesome: require('../../assets/fonts/icons/FontAwesome.woff2'),
  Ionicons: require('../../assets/fonts/icons/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
};
