import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts, theme } from '../../../lib/theme';
import { SortableStrip } from './gestureKit';
import { PropertyImageItem } from './PropertyImageItem';
import { movePhoto, type PhotoItem } from './photos';

type Props = {
  photos: PhotoItem[];
  onChange: (photos: PhotoItem[]) => void;
  onAdd: () => void;
  onDelete: (item: PhotoItem) => void;
};

/** The photos heading, the add button and the strip of thumbnails, reordered by a long press and a drag. */
export function PhotoStrip({ photos, onChange, onAdd, onDelete }: Props) {
  const { t } = useLanguage();
  const move = useCallback(
    // One place left is the place before; one right is past the next one, counted before the removal.
    (index: number, step: -1 | 1) => onChange(movePhoto(photos, index, step < 0 ? index - 1 : index + 2)),
    [photos, onChange],
  );
  const renderPhoto = useCallback(
    (item: PhotoItem, index: number) => (
      <PropertyImageItem item={item} index={index} count={photos.length} onDelete={onDelete} onMove={move} />
    ),
    [photos.length, onDelete, move],
  );
  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>{t('ppt_foto')}</Text>
      <Text style={theme.text.bodyMedium}>{t('foto_txt')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('ppt_foto')} onPress={onAdd} style={styles.add}>
        <MaterialIcons name="add-a-photo" size={20} color={colors.onPrimary} />
        <Text style={styles.addText}>{t('ppt_foto')}</Text>
      </Pressable>
      {photos.length > 0 ? (
        <>
          <Text style={theme.text.bodySmall}>{t('foto_order_txt')}</Text>
          <SortableStrip photos={photos} renderPhoto={renderPhoto} onChange={onChange} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  addText: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 15 },
});
