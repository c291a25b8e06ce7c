import { asText, type ContactInfo } from '../service';

export interface ContactRow {
  key: string;
  kind: 'address' | 'phone';
  label: string;
  /** The value as the service sent it; a phone row dials exactly this. */
  value: string;
  /** What a screen reader says for the row's call button. */
  callLabel?: string;
}

export interface ContactSection {
  title: string;
  data: ContactRow[];
}

function rows(block: ContactInfo, who: string): ContactRow[] {
  return [
    {
      key: `${who}-address`,
      kind: 'address',
      label: 'Address Info',
      value: asText(block.ContactAddress),
    },
    {
      key: `${who}-phone`,
      kind: 'phone',
      label: 'Contact',
      value: asText(block.Phone),
      callLabel: `Call ${who} contact`,
    },
    {
      key: `${who}-alternate`,
      kind: 'phone',
      label: 'Alternative Contact',
      value: asText(block.AlternatePhone),
      callLabel: `Call ${who} alternative contact`,
    },
  ];
}

/** The franchise first, then the marketplace, each with an address and two numbers. */
export function contactSections(
  franchise: ContactInfo,
  marketplace: ContactInfo,
): ContactSection[] {
  return [
    { title: 'FRANCHISE CONTACT INFO', data: rows(franchise, 'franchise') },
    { title: 'VOMARO CONTACT INFO', data: rows(marketplace, 'Vomaro') },
  ];
}
