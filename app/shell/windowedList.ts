/**
 * Virtualisation settings shared by the long lists (orders, categories, products): a first
 * screenful at once, then small batches, so a cheap phone stays responsive with thousands of rows.
 */
export const windowedList = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;
