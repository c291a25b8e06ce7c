/**
 * Whether the seller has seen the app since its process started. Android runs a background push
 * as a headless task without the root view, and a browser page is shown when it loads.
 */
export function useShownToSeller(): boolean {
  return true;
}
