/**
 * Virtualisation settings shared by the long lists (orders, categories, products, reports): a
 * first screenful at once, then small batches, so a cheap phone stays responsive with thousands
 * of rows.
 */
export const windowedList = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;

/**
 * Settings for a list whose rows are usually `rowLength` high: only the screenful in view and one
 * screen either side are drawn, so rows far off the screen never load their pictures. A batch is
 * one screenful: rows that grow with their text are measured batch by batch, and a resize keeps
 * the first card in view only while the rows around it arrive in small steps.
 */
export function windowedRows(rowLength: number, viewportHeight: number, columns = 1) {
  const rowsOnScreen = Math.max(1, Math.ceil(viewportHeight / rowLength));
  return {
    ...windowedList,
    initialNumToRender: rowsOnScreen,
    maxToRenderPerBatch: rowsOnScreen,
    windowSize: 3,
    // Columns are drawn by the list row by row; the count above is in rows.
    numColumns: columns,
  };
}
