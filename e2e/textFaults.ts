import type { Locator } from '@playwright/test';

/**
 * What is wrong with how `texts` are drawn in `card`: a text that is missing, reads otherwise
 * than sent (collapsed blanks), is cut by its own box or a box around it (an ellipsis), or
 * stands outside the card.
 */
export async function faultsOfTexts(card: Locator, texts: readonly string[]): Promise<string[]> {
  return card.evaluate((cardElement, wanted) => {
    const faults: string[] = [];
    const cardBox = cardElement.getBoundingClientRect();
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    const cuts = (element: HTMLElement) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    const elements = Array.from(cardElement.querySelectorAll<HTMLElement>('*'));
    for (const text of wanted) {
      // The innermost element that holds exactly this text.
      const element = elements.filter((candidate) => candidate.textContent === text).pop();
      if (!element) {
        faults.push(`"${text}" is not drawn`);
        continue;
      }
      const style = getComputedStyle(element);
      if (element.innerText !== text) faults.push(`"${text}" reads "${element.innerText}"`);
      if (style.textOverflow === 'ellipsis' && cuts(element)) faults.push(`"${text}" is cut short`);
      else if (style.overflow !== 'visible' && cuts(element)) faults.push(`"${text}" is clipped`);
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') {
        faults.push(`"${text}" has a line limit`);
      }
      for (let box = element.parentElement; box && box !== cardElement; box = box.parentElement) {
        if (getComputedStyle(box).overflow !== 'visible' && cuts(box)) {
          faults.push(`"${text}" is clipped by its box`);
          break;
        }
      }
      if (!inside(element.getBoundingClientRect(), cardBox)) {
        faults.push(`"${text}" stands outside its card`);
      }
    }
    return faults;
  }, texts);
}
