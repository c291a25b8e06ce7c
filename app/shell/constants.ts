import { serviceConfig } from '../service/serviceConfig';

/** App-wide constants the screens refer to. */
export const AppConstants = {
  mediaUrl: serviceConfig.mediaUrl,
  productImage: 'media/Uploads/Products/',
  categoryImage: 'media/Uploads/Category/',
  primary_color: '#0991A8',
  white: 'white',
  sans_regular: 'SourceSansPro-Regular',
  sans_semiBold: 'SourceSansPro-SemiBold',
  login: 'Login',
} as const;

/**
 * A picture's file name as the service sent it, appended to the media address as it is. A name
 * with a ".." step (written plainly or as "%2e") or a backslash, which URL parsers read as "/",
 * would climb out of the pictures folder: it is not a file name and draws no picture.
 */
function mediaFileName(image: unknown): string {
  if (typeof image !== 'string') return '';
  const climbsOut = /(^|\/)(\.|%2e){2}(\/|$)|\\/i;
  return climbsOut.test(image) ? '' : image;
}

/** Address of a product picture. */
export function productImageUrl(image: unknown): string {
  return AppConstants.mediaUrl + AppConstants.productImage + mediaFileName(image);
}

/** Address of a category picture. */
export function categoryImageUrl(image: unknown): string {
  return AppConstants.mediaUrl + AppConstants.categoryImage + mediaFileName(image);
}
