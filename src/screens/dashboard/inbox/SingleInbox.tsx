/*
 * Shows a received enquiry in full, with links to call or write to its sender, and lets the member
 * delete it. The enquiry arrives whole in the route parameters, so no request is made to display
 * it. Deletion is left to the shared confirm helper, which records the id for the inbox and closes
 * this page once the server has agreed. The controller serves that deletion alone.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import { Icon } from '../../../components/Icon';
import { Page } from '../../../components/Page';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { myLaunchUrl } from '../../../lib/launch';
import type { PageParamList } from '../../../lib/routes';
import { colors, fonts, theme } from '../../../lib/theme';
import { useAuth } from '../../../session/Auth';
import { sentDay } from '../dates';
import { confirmDeleteEnquiry, type InboxApi } from './deleteEnquiry';
import { EnquiryFor } from './EnquiryFor';

/**
 * One line of contact details that opens the dialler or the mail program. Empty text draws
 * nothing. For a telephone number all but digits and plus signs are dropped, so "09 777 000 111"
 * opens "tel:09777000111" while the text shown keeps its spaces; a mail address is used as it
 * stands.
 */
function Contact({ text, scheme }: { text: string; scheme: 'tel' | 'mailto' }) {
  if (!text) return null;
  const address = scheme === 'tel' ? `tel:${text.replace(/[^\d+]/g, '')}` : `mailto:${text}`;
  // A launch that fails is swallowed here, so the tap then has no visible effect.
  return (
    <Pressable accessibilityRole="link" onPress={() => myLaunchUrl(address).catch(() => undefined)}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/** One received enquiry: who sent it, when, the message, and what it was about. */
type Props = NativeStackScreenProps<PageParamList, 'SingleInbox'> & { controller?: InboxApi };

export function SingleInbox({ route, controller }: Props) {
  const { t } = useLanguage();
  const { token } = useAuth();
  const navigation = useNavigation();
  const { enquiry } = route.params;
  // Created once per mounted page; a controller passed in later is not picked up.
  const [api] = useState<InboxApi>(() => controller ?? new AllController());
  // The date is the day the server wrote, matching the title in the inbox row. The message can be
  // selected for copying. The delete button needs a token for its request and is left out without
  // one; the navigation object goes along so that the helper can return to the inbox if it lies
  // below in the stack.
  return (
    <Page title={enquiry.name}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.sender}>
          <Icon name="person" size={40} color={colors.primary} />
          <View style={styles.contact}>
            <Text style={theme.text.displaySmall}>{enquiry.name}</Text>
            <Contact text={enquiry.phone} scheme="tel" />
            <Contact text={enquiry.email} scheme="mailto" />
          </View>
        </View>
        <View style={styles.line} />
        <Text style={styles.date}>{t('enq_date', { date: sentDay(enquiry.createdAt) })}</Text>
        <Text style={styles.message} selectable>
          {enquiry.message}
        </Text>
        <EnquiryFor enquiry={enquiry} />
        {token ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('del')}
            onPress={() => void confirmDeleteEnquiry(api, token, enquiry, navigation)}
            style={styles.delete}
          >
            <Icon name="delete" size={20} color={colors.error} />
            <Text style={styles.deleteText}>{t('del')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * In the message style the line height comes after the spread theme text, so it replaces whatever
 * height the theme sets.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 30 },
  sender: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  contact: { flex: 1, gap: 2 },
  link: { fontFamily: fonts.slabo, fontSize: 15, color: colors.blue },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 14 },
  date: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text, marginBottom: 10 },
  message: { ...theme.text.bodyLarge, lineHeight: 22 },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginTop: 24, padding: 8 },
  deleteText: { fontFamily: fonts.slabo, fontSize: 15, color: colors.error },
});
