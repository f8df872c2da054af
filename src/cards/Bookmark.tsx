import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../components/Icon';
import { useLanguage } from '../lang/i18n';
import { errorText, isSessionEnd, showMessage } from '../lib/messages';
import { useAuth } from '../session/Auth';
import { usePushPage } from './usePushPage';

/** What a screen reader hears: the heart's saved state, in the shown language. */
const labels = {
  en: { saved: 'Saved property, tap to remove', unsaved: 'Save this property' },
  my: { saved: 'သိမ်းထားပြီးသော အိမ်ခြံမြေ၊ ဖယ်ရှားရန် နှိပ်ပါ', unsaved: 'ဤအိမ်ခြံမြေကို သိမ်းရန်' },
} as const;

/**
 * The heart that saves a listing for the signed-in member: red when saved.
 * A visitor is sent to the login page. The colour follows the session, so it
 * flips only once the server has answered.
 */
export function Bookmark({ propertyId }: { propertyId: number }) {
  const { token, isSaved, toggleBookmark } = useAuth();
  const { isEng } = useLanguage();
  const push = usePushPage();
  const busy = useRef(false);
  const [, setPending] = useState(false);
  const saved = isSaved(propertyId);
  const label = labels[isEng ? 'en' : 'my'][saved ? 'saved' : 'unsaved'];

  const onPress = async () => {
    if (!token) {
      push('Login');
      showMessage('You must login to save properties');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    try {
      await toggleBookmark(propertyId);
    } catch (e) {
      // A refused token has already ended the session with its own message.
      if (!isSessionEnd(e)) showMessage(errorText(e), 'error');
    } finally {
      busy.current = false;
      setPending(false);
    }
  };

  return (
    <Pressable
      testID="bookmark"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: saved }}
      aria-pressed={saved}
      hitSlop={8}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: saved ? '#E53935' : '#000000' }]}
    >
      <Icon name="favorite" size={18} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
