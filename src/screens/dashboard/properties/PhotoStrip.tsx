import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts, theme } from '../../../lib/theme';
import { PropertyImageItem, THUMB } from './PropertyImageItem';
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
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const move = useCallback(
    // One place left is the place before; one right is past the next one, counted before the removal.
    (index: number, step: -1 | 1) => onChange(movePhoto(photos, index, step < 0 ? index - 1 : index + 2)),
    [photos, onChange],
  );
  const renderItem = useCallback<SortableGridRenderItem<PhotoItem>>(
    ({ item, index }) => (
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
          <Animated.ScrollView ref={scroller} horizontal style={styles.strip} showsHorizontalScrollIndicator>
            <Sortable.Grid
              data={photos}
              keyExtractor={(p) => p.key}
              renderItem={renderItem}
              rows={1}
              rowHeight={THUMB.height}
              columnGap={8}
              scrollableRef={scroller}
              autoScrollDirection="horizontal"
              onDragEnd={({ data }) => onChange(data)}
            />
          </Animated.ScrollView>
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
  strip: { height: THUMB.height, flexGrow: 0 },
});
