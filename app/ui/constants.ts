// Shared screen elements: header, buttons, switches, spinner, icons, colours, spoken labels.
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
} as const;

// Control characters, which URL parsers drop (a tab, a newline) or stop at.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// Blanks at either end, which a URL parser strips from the whole address: ".. " would become "..".
const BLANK_AT_END = /^\s|\s$/;
// What a URL parser reads as a scheme ("http:", "javascript:") or as a path from the root.
const NOT_RELATIVE = /^([a-z][a-z0-9+.-]*:|\/)/i;
// Path steps a URL parser reads as "." or "..", in any mix of plain and "%2e".
const DOT_STEP = /^(\.|%2e){1,2}$/i;

/**
 * A picture's file name as the service sent it, or '' when the address it makes would not stay
 * inside its pictures folder. The check reads the name the way the browser's URL parser will (a
 * backslash is a "/", tabs and newlines are dropped, so ". ." with a tab between becomes "..",
 * blanks at the ends are stripped), on every platform alike: the phones' URL class does not
 * resolve "..", so it cannot do this.
 */
function mediaFileName(image: unknown): string {
  if (typeof image !== 'string' || CONTROL.test(image) || image.includes('\\')) return '';
  if (BLANK_AT_END.test(image) || NOT_RELATIVE.test(image)) return '';
  const path = image.split(/[?#]/, 1)[0]!;
  return path.split('/').some((step) => DOT_STEP.test(step)) ? '' : image;
}

/**
 * Whether a URL class that resolves addresses puts this one outside its folder. One that cannot
 * tell (the phones' reads no path, or throws) leaves the answer to the name's own check.
 */
function resolvesOutside(address: string, folder: string): boolean {
  try {
    const resolved = new URL(address);
    const inside = new URL(folder);
    return resolved.origin !== inside.origin || !resolved.pathname.startsWith(inside.pathname);
  } catch {
    return false;
  }
}

function pictureUrl(folderPath: string, image: unknown): string {
  const folder = AppConstants.mediaUrl + folderPath;
  const address = folder + mediaFileName(image);
  return resolvesOutside(address, folder) ? folder : address;
}

/** Address of a product picture. */
export function productImageUrl(image: unknown): string {
  return pictureUrl(AppConstants.productImage, image);
}

/** Address of a category picture. */
export function categoryImageUrl(image: unknown): string {
  return pictureUrl(AppConstants.categoryImage, image);
}
