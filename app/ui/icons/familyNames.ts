// Own family names, so a font of the package's full set can never stand in for a subset.
export const FAMILY_NAMES = {
  AntDesign: 'vomaro-antdesign',
  Entypo: 'vomaro-entypo',
  Feather: 'vomaro-feather',
  FontAwesome: 'vomaro-fontawesome',
  Ionicons: 'vomaro-ionicons',
  MaterialCommunityIcons: 'vomaro-materialcommunityicons',
} as const;
