import type { PrintablePage } from './types';

const PAGE_ID = 'vomaro-print';

// While a page waits to print it sits beside the app's view, hidden on screen; in print the app
// is left out. The app's page is one screen high with its overflow hidden, which would cut a long
// page after the first sheet.
const PRINT_ONLY = `@media screen { #${PAGE_ID} { display: none !important; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; }
  body > :not(#${PAGE_ID}) { display: none !important; }
}
`;

let shown: { page: HTMLElement; style: HTMLStyleElement; title: string } | null = null;

function removePage() {
  if (!shown) return;
  shown.page.remove();
  shown.style.remove();
  document.title = shown.title;
  shown = null;
}

/** The browser's print of the page alone; the page leaves the document once printing is done. */
export function printPage({ title, css, body }: PrintablePage): void {
  removePage();
  const style = document.createElement('style');
  style.textContent = PRINT_ONLY + css;
  const page = document.createElement('div');
  page.id = PAGE_ID;
  // Made by the app, with every service text escaped (PrintablePage).
  page.innerHTML = body;
  document.head.appendChild(style);
  document.body.appendChild(page);
  shown = { page, style, title: document.title };
  // The title names the file of a "save as PDF".
  document.title = title;
  window.addEventListener('afterprint', removePage, { once: true });
  window.print();
}
