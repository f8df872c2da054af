import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { theme } from '../../../lib/theme';
import { SortableStrip } from './gestureKit';
import { PillButton } from './PillButton';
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
      <PillButton icon="add-a-photo" label={t('ppt_foto')} onPress={onAdd} />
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
});
