import { Image, StyleSheet } from 'react-native';

import { PICTURE_BOX, type ProductPictureProps } from './pictureBox';

/** The product's picture in its 80 × 100 box, scaled to fit, rounded. */
export function ProductPicture({ uri, faded, label }: ProductPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { opacity: faded ? 0.5 : 1 }]}
      resizeMode="contain"
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({ picture: PICTURE_BOX });
