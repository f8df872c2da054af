/*
 * Draws one enquiry as a row that can be opened, swiped or deleted with its bin. It keeps no copy
 * of the list and deletes nothing itself: opening passes the enquiry up, while deleting passes up
 * its position. The row is memoised, so it redraws only when its props or the language context
 * change. The title is built by an exported helper, which also names the row for screen readers.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { Enquiry } from '../../../api/models';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts } from '../../../lib/theme';
import { sentDay } from '../dates';

type Props = {
  /**
   * The row's position in the list as shown; the parent turns it back into an enquiry, so it must
   * match the list being drawn.
   */
  index: number;
  enquiry: Enquiry;
  onOpen: (enquiry: Enquiry) => void;
  /** Asks to delete the enquiry at this position. */
  onDelete: (index: number) => void;
};

/** The enquiry's title line: the sender and the day it was sent, as the server wrote it. */
export function enquiryTitle(enquiry: Pick<Enquiry, 'name' | 'createdAt'>): string {
  // A name with "2024-05-02T23:30:00Z" gives the name followed by "(02-May-2024)", whatever the
  // device's time zone.
  return `${enquiry.name} (${sentDay(enquiry.createdAt)})`;
}

/** One received enquiry; a swipe from either side, or the bin, offers to delete it. */
export const InboxItem = memo(function InboxItem({ index, enquiry, onOpen, onDelete }: Props) {
  const { t } = useLanguage();
  // Gives access to the swipe row's close method; null until it is mounted, hence the optional
  // call.
  const swipe = useRef<Swipeable>(null);
  // Slides the row shut before asking, because the enquiry stays in the list if the member
  // declines or the server refuses, and the row would otherwise be left open.
  const remove = () => {
    swipe.current?.close();
    onDelete(index);
  };
  // One renderer serves both sides, so a swipe either way uncovers the same button.
  const action = () => (
    <Pressable accessibilityRole="button" accessibilityLabel={t('del')} onPress={remove} style={styles.action}>
      <Icon name="delete" size={22} color={colors.onError} />
      <Text style={styles.actionText}>{t('del')}</Text>
    </Pressable>
  );
  const title = enquiryTitle(enquiry);
  // Overshoot is off on both sides, so the row cannot be pulled past the width of the button. The
  // bin sits next to the main pressable, not inside it, so a tap on it does not open the enquiry;
  // its label adds the title to tell the bins of different rows apart.
  return (
    <Swipeable
      ref={swipe}
      renderLeftActions={action}
      renderRightActions={action}
      overshootLeft={false}
      overshootRight={false}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => onOpen(enquiry)}
          style={styles.main}
          testID="inbox-item"
        >
          <View style={styles.icon}>
            <Icon name="mail" size={20} color={colors.onPrimary} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
              {enquiry.message}
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('del')}: ${title}`}
          hitSlop={8}
          onPress={() => onDelete(index)}
          style={styles.bin}
        >
          <Icon name="delete-outline" size={22} color={colors.error} />
        </Pressable>
      </View>
    </Swipeable>
  );
});

/**
 * The row has its own background, as it must cover the delete buttons lying beneath it until it is
 * swiped.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 12 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.slabo, fontSize: 15, fontWeight: 'bold', color: colors.text },
  message: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text },
  bin: { paddingHorizontal: 12, paddingVertical: 12 },
  action: {
    width: '25%',
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  actionText: { fontFamily: fonts.slabo, fontSize: 13, color: colors.onError },
});
