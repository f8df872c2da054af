/*
 * Lays out the photo part of the form and passes each action up to the parent, which owns the
 * list. With no photos, neither the ordering hint nor the thumbnails are rendered, so the lazily
 * loaded thumbnail code is not requested by this strip.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { theme } from '../../../lib/theme';
import { LazyPhotoThumbs } from './LazyPhotoThumbs';
import { PillButton } from './PillButton';
import type { PhotoItem } from './photos';

type Props = {
  photos: PhotoItem[];
  /**
   * Receives the complete list in its new order, which the parent must pass back as `photos` for
   * the change to show.
   */
  onChange: (photos: PhotoItem[]) => void;
  onAdd: () => void;
  onDelete: (item: PhotoItem) => void;
};

/** The photos heading, the add button and the strip of thumbnails, reordered by a long press and a drag. */
export function PhotoStrip({ photos, onChange, onAdd, onDelete }: Props) {
  const { t } = useLanguage();
  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>{t('ppt_foto')}</Text>
      <Text style={theme.text.bodyMedium}>{t('foto_txt')}</Text>
      <PillButton icon="add-a-photo" label={t('ppt_foto')} onPress={onAdd} />
      {photos.length > 0 ? (
        <>
          <Text style={theme.text.bodySmall}>{t('foto_order_txt')}</Text>
          <LazyPhotoThumbs photos={photos} onChange={onChange} onDelete={onDelete} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
});
