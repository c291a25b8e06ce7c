/*
 * Walks a rendered tree from the root down and collects its texts in drawing order, a parent's
 * before its children's. Blank texts are left out; repeated ones stay.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const TEXT_PROPS = ['accessibilityLabel', 'placeholder', 'aria-label', 'title'] as const;

function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

/** Every text the screen draws or names for a screen reader: host texts and text props. */
export function drawnTexts(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance) => {
    // Only the host node has the string type "Text"; counting the component around it as well
    // would list a text twice.
    if ((node.type as unknown) === 'Text') {
      // Strings directly inside this node only: a nested Text is visited on its own and gives its
      // own entry.
      const own = node.children.filter((child) => typeof child === 'string').join('');
      if (own.trim() !== '') texts.push(own);
    }
    // Components often hand these props down to their host node, so they are read there alone.
    if (typeof node.type === 'string') {
      for (const prop of TEXT_PROPS) {
        const value: unknown = node.props[prop];
        if (typeof value === 'string' && value.trim() !== '') texts.push(value);
      }
    }
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child);
    });
  };
  visit(root);
  return texts.map((text) => textOf(text));
}
