import type { LinksApi } from './types';

// "google.navigation:" means nothing to a browser, so the same coordinates open in a map page.
export const links = {
  dial: async (phone) => {
    window.location.href = `tel:${phone}`;
  },
  navigateTo: async (latitude, longitude) => {
    const q = encodeURIComponent(`${String(latitude)},${String(longitude)}`);
    window.open(`https://www.google.com/maps/dir/?api=1&destination=${q}`, '_blank', 'noopener');
  },
} satisfies LinksApi;
