import { showToast } from '../platform';
import { messageOf, type ApiResult } from '../service';

/** Shows the service's text for the seller; without one there is nothing to say. */
export function toastServiceMessage(message: string): void {
  if (message.trim() !== '') showToast(message);
}

/** A failed answer shows the service's `Message` in a short toast. */
export function toastFailure(result: ApiResult): void {
  toastServiceMessage(messageOf(result));
}
