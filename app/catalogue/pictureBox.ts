/** The product picture's box in a row: 80 × 100, rounded. */
export const PICTURE_BOX = { width: 80, height: 100, borderRadius: 8 } as const;

export interface ProductPictureProps {
  uri: string;
  /** Drawn at half opacity: the product is not in stock. */
  faded: boolean;
  label: string;
}
