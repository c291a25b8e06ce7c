import { Text } from 'react-native';

import { asText } from '../service';
import { DetailCard } from './DetailCard';
import { detailText } from './detailTheme';

/** The customer's note to the shop; nothing when there is none. */
export function SellerNoteCard({ note }: { note: unknown }) {
  const text = asText(note);
  if (text === '') return null;
  return (
    <DetailCard title="SELLER NOTE">
      <Text style={detailText.label}>{text}</Text>
    </DetailCard>
  );
}
