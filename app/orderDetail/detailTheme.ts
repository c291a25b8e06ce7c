import { StyleSheet } from 'react-native';

import { AppConstants } from '../ui/constants';

/** Colours of the order detail screen. */
export const DetailColors = {
  title: 'green',
  text: '#3E3F68',
  muted: '#545454',
  chip: '#D3D3D3',
  statusChip: '#7FCAD4',
  callUser: '#3E3F68',
  direction: '#2EACC2',
  busySpinner: '#575757',
  background: '#F2F4F7',
} as const;

/** The white card every section of the order detail sits on. */
export const detailCard = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    gap: 8,
  },
});

export const detailText = StyleSheet.create({
  label: { fontFamily: AppConstants.sans_regular, fontSize: 14, color: DetailColors.text },
  value: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
    color: DetailColors.text,
    textAlign: 'right',
    // A word longer than the cell breaks inside it instead of running over the label.
    maxWidth: '100%',
  },
  chipText: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 12,
    color: 'black',
    textTransform: 'uppercase',
  },
});
