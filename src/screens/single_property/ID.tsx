/*
 * Draws a wrapping row of actions for one listing: an enquiry form, a chat, a phone call and
 * sharing, with the listing id as selectable text among them. The handlers close over the listing,
 * its owner and the signed-in member, and each button goes through ActionButton, so only label,
 * icon, colours and handler differ. The phone button appears only when the owner has a phone
 * number, which is also its label.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { listingPageUrl } from '../../api/addresses';
import type { Property } from '../../api/models';
import { usePushPage } from '../../cards/usePushPage';
import { showContactForm } from '../../components/form/showContactForm';
import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { showPhCallMsg } from '../../lib/dialogs';
import { getPptID } from '../../lib/format';
import { showMessage } from '../../lib/messages';
import { shareSheet } from '../../platform/share';
import { useAuth } from '../../session/Auth';
import { pushOnRoot } from './pushOnRoot';

function ActionButton(props: {
  label: string;
  icon: IconName;
  color: string;
  background: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.background }]}
    >
      <Icon name={props.icon} size={18} color={props.color} />
      <Text style={[styles.buttonText, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

/** The ways to reach the owner, the copyable listing id and sharing. */
export function ID({ property }: { property: Property }) {
  const { t } = useLanguage();
  const { token, user } = useAuth();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const push = usePushPage();
  const owner = property.user;
  const pptId = getPptID(property);

  const contact = () => {
    // The form gets the same id text that this row shows. `void` drops the promise, since a press
    // handler has no use for it.
    void showContactForm({ data: property, type: 'property', msg: t('agent_contact_msg'), pptId });
  };
  const chat = () => {
    // A conversation needs an owner, a token, a user and two different ids; every other case goes
    // to Login, including a listing without an owner and a member's own listing. With owner 7,
    // member 9 gets Conversation and member 7 gets Login.
    if (owner && token && user && owner.id !== user.id) pushOnRoot(navigation, 'Conversation', { peer: owner });
    else push('Login');
  };
  const share = async () => {
    // The subject is the first detail's title whatever the language, and undefined when there are
    // no details.
    const outcome = await shareSheet().share({
      message: listingPageUrl(property),
      subject: property.detail?.[0]?.title,
    });
    // When sharing is unavailable the address itself is shown, so it can still be read; outcomes
    // other than these two stay silent.
    if (outcome === 'copied') showMessage(t('link_copied'));
    else if (outcome === 'unavailable') showMessage(listingPageUrl(property));
  };

  return (
    <View style={styles.row}>
      <ActionButton label="Contact Ad Owner" icon="mail" color="#A16207" background="#FEF9C3" onPress={contact} />
      <ActionButton label="Chat With Owner" icon="chat" color="#6B21A8" background="#F3E8FF" onPress={chat} />
      <Text selectable style={styles.id} testID="listing-id">
        {pptId}
      </Text>
      {owner?.phone ? (
        <ActionButton
          label={owner.phone}
          icon="phone"
          color="#166534"
          background="#DCFCE7"
          onPress={() => void showPhCallMsg(owner.phone ?? '')}
        />
      ) : null}
      <ActionButton
        label="Share"
        icon={Platform.OS === 'android' ? 'share' : 'ios-share'}
        color="#1E3A8A"
        background="#DBEAFE"
        onPress={share}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  buttonText: { fontWeight: 'bold' },
  id: { fontWeight: 'bold', paddingHorizontal: 4 },
});
