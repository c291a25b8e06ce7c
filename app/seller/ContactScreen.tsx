/*
 * Draws the contact details as a sectioned list under the screen header. `ContactScreen` gets them
 * from `useContact` and passes them to `ContactView`, which shows either the loading view or the
 * sections built by `contactSections`. A failed load ends in the list too, its values blank,
 * because `useContact` then clears `loading` and keeps its empty blocks.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language';
import type { DrawerEntryProps } from '../routes/routes';
import { LoadingView } from '../ui/LoadingView';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ContactRowView, SectionBand } from './ContactRowView';
import { contactSections } from './contactSections';
import { useContact, type Contact } from './useContact';

type Props = DrawerEntryProps<'Contact'>;

export function ContactScreen({ navigation }: Props) {
  const contact = useContact();
  return <ContactView contact={contact} navigation={navigation} />;
}

export function ContactView({
  contact,
  navigation,
}: {
  contact: Contact;
  navigation: Props['navigation'];
}) {
  // The section titles and row labels are in the language shown.
  useLanguage();
  // `loading` decides first, since both blocks are already empty objects by then and would draw as
  // rows without values.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      {contact.loading ? (
        <LoadingView />
      ) : (
        <SectionList
          sections={contactSections(contact.franchise, contact.marketplace)}
          keyExtractor={(row) => row.key}
          renderSectionHeader={({ section }) => <SectionBand title={section.title} />}
          renderItem={({ item }) => <ContactRowView row={item} />}
          stickySectionHeadersEnabled={false}
          ListFooterComponent={<Text style={styles.footer} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  footer: { height: 24 },
});
