/*
 * Draws a modal card whose five stars set a local count, then reports the outcome through one of
 * two callbacks. Until a star is tapped the face and the Ok button stay off the screen, so onRated
 * is never called with 0. A tap on the backdrop and the system back key both run onLater; the card
 * is itself a Pressable with an empty handler, so that a tap inside it does not count as one on
 * the backdrop. The modal is always visible while mounted, so the parent closes it by no longer
 * rendering it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';
import { faceFor } from './ratingPrompt';

const APP_NAME = 'Oskaveld';

type Props = {
  /** Ok with a rating of 1 to 5. */
  onRated: (stars: number) => void;
  /** Closed without a rating (outside tap, back key). */
  onLater: () => void;
};

/** Asks for a rating: five stars, the face for the chosen rating, then Ok. */
export function RatingDialog({ onRated, onLater }: Props) {
  const { t } = useLanguage();
  // 0 means nothing is chosen yet. After a tap on the third star, icons 1 to 3 are filled because
  // n <= stars, only radio 3 is marked checked, and faceFor(3) gives the face. Another tap
  // replaces the number.
  const [stars, setStars] = useState(0);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onLater}>
      <Pressable style={styles.backdrop} onPress={onLater} accessibilityLabel={t('cancel')}>
        <Pressable style={styles.dialog} onPress={() => undefined} accessibilityRole="alert">
          <Text style={[theme.text.dialogTitle, styles.centre]}>{t('rt_title', { name: APP_NAME })}</Text>
          <Text style={[theme.text.bodyMedium, styles.centre]}>{t('rt_body')}</Text>
          <View style={styles.stars} accessibilityRole="radiogroup">
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                accessibilityRole="radio"
                accessibilityLabel={`${n} ★`}
                accessibilityState={{ checked: n === stars }}
                aria-checked={n === stars}
                onPress={() => setStars(n)}
                hitSlop={4}
              >
                <Icon name={n <= stars ? 'star' : 'star-border'} size={36} color="#FACC15" />
              </Pressable>
            ))}
          </View>
          {stars > 0 ? (
            <>
              <Text style={styles.face}>{faceFor(stars)}</Text>
              <Pressable accessibilityRole="button" onPress={() => onRated(stars)} style={styles.ok}>
                <Text style={styles.okText}>{t('ok')}</Text>
              </Pressable>
            </>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    gap: 12,
    maxWidth: 420,
    alignSelf: 'center',
    width: '100%',
  },
  centre: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  face: { fontSize: 40, textAlign: 'center' },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  okText: { color: colors.primary, fontWeight: 'bold', fontSize: 16 },
});
