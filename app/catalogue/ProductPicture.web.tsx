import type { CSSProperties } from 'react';

import { PICTURE_BOX, type ProductPictureProps } from './pictureBox';

const box: CSSProperties = { ...PICTURE_BOX, flexShrink: 0, objectFit: 'contain', opacity: 1 };
const faded: CSSProperties = { ...box, opacity: 0.5 };

// One <img>: react-native-web's Image draws three elements, measures itself on every layout and
// draws again twice while its picture loads, which a long list pays for on every row.
export function ProductPicture({ uri, faded: isFaded, label }: ProductPictureProps) {
  return (
    <img src={uri} alt={label} style={isFaded ? faded : box} draggable={false} decoding="async" />
  );
}
