import { textsOf } from '../language';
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

type Who = 'franchise' | 'Vomaro';

function rows(block: ContactInfo, who: Who): ContactRow[] {
  const t = textsOf('seller');
  const franchise = who === 'franchise';
  return [
    {
      key: `${who}-address`,
      kind: 'address',
      label: t('contact.addressInfo'),
      value: asText(block.ContactAddress),
    },
    {
      key: `${who}-phone`,
      kind: 'phone',
      label: t('contact.contact'),
      value: asText(block.Phone),
      callLabel: t(franchise ? 'contact.callFranchise' : 'contact.callVomaro'),
    },
    {
      key: `${who}-alternate`,
      kind: 'phone',
      label: t('contact.alternativeContact'),
      value: asText(block.AlternatePhone),
      callLabel: t(
        franchise ? 'contact.callFranchiseAlternative' : 'contact.callVomaroAlternative',
      ),
    },
  ];
}

/** The franchise first, then the marketplace, each with an address and two numbers. */
export function contactSections(
  franchise: ContactInfo,
  marketplace: ContactInfo,
): ContactSection[] {
  const t = textsOf('seller');
  return [
    { title: t('contact.franchiseTitle'), data: rows(franchise, 'franchise') },
    { title: t('contact.vomaroTitle'), data: rows(marketplace, 'Vomaro') },
  ];
}
