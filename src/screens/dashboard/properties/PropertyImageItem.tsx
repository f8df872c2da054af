import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { editorPhotoUrl } from '../../../api/addresses';
import { Icon } from '../../../components/Icon';
import { useLanguage } from '../../../lang/i18n';
import { confirmAction } from '../../../lib/dialogs';
import { type PhotoItem, THUMB } from './photos';

type Props = {
  item: PhotoItem;
  /** Position in the strip and the strip's length, for the accessible name and the move actions. */
  index: number;
  count: number;
  /** Deletes the photo (after the member confirmed). */
  onDelete: (item: PhotoItem) => void;
  /** Moves the photo one place left (-1) or right (+1). */
  onMove: (index: number, step: -1 | 1) => void;
};

function Corner({
  label,
  icon,
  onPress,
  style,
}: {
  label: string;
  icon: 'cancel' | 'chevron-left' | 'chevron-right';
  onPress: () => void;
  style: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.corner, style]}
    >
      <Icon name={icon} size={icon === 'cancel' ? 24 : 20} color={icon === 'cancel' ? '#E53935' : '#FFFFFF'} />
    </Pressable>
  );
}

/**
 * One thumbnail of the photo strip: the stored photo's small rendition or the
 * device picture, with its delete button. Screen-reader users move it with
 * the actions "Move left" and "Move right"; in the browser those are visible
 * buttons too, for whoever cannot drag.
 */
export const PropertyImageItem = memo(function PropertyImageItem({ item, index, count, onDelete, onMove }: Props) {
  const { t } = useLanguage();
  const uri = item.kind === 'stored' ? editorPhotoUrl(item.image.path) : item.file.uri;
  const askDelete = () => confirmAction(t('no_undo'), item, onDelete);
  const actions = [
    ...(index > 0 ? [{ name: 'left', label: t('foto_left') }] : []),
    ...(index < count - 1 ? [{ name: 'right', label: t('foto_right') }] : []),
    { name: 'delete', label: t('foto_del') },
  ];
  return (
    <View
      style={styles.thumb}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('foto_n', { n: index + 1, count })}
      accessibilityActions={actions}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'left') onMove(index, -1);
        else if (e.nativeEvent.actionName === 'right') onMove(index, 1);
        else void askDelete();
      }}
      testID="photo-thumb"
    >
      {/* Not a target itself: a browser would start dragging the picture file instead of the thumbnail. */}
      <View pointerEvents="none" style={styles.image}>
        <Image source={{ uri }} contentFit="cover" style={styles.image} />
      </View>
      <Corner label={t('foto_del')} icon="cancel" onPress={() => void askDelete()} style={styles.delete} />
      {Platform.OS === 'web' && index > 0 ? (
        <Corner label={t('foto_left')} icon="chevron-left" onPress={() => onMove(index, -1)} style={styles.left} />
      ) : null}
      {Platform.OS === 'web' && index < count - 1 ? (
        <Corner label={t('foto_right')} icon="chevron-right" onPress={() => onMove(index, 1)} style={styles.right} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  thumb: { ...THUMB, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  image: { width: '100%', height: '100%' },
  corner: { position: 'absolute', borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.35)' },
  delete: { top: 4, right: 4, backgroundColor: '#FFFFFF' },
  left: { bottom: 4, left: 4, padding: 2 },
  right: { bottom: 4, right: 4, padding: 2 },
});
