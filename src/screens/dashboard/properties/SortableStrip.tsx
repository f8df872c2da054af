/*
 * Shows the photos as a one-row sortable grid inside a horizontal scroll view and reports the new
 * order after a drag. It keeps no order of its own: the parent stores the list from `onChange` and
 * passes it back as `photos`.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';
import { THUMB } from './PropertyImageItem';
import type { PhotoItem } from './photos';

type Props = {
  photos: PhotoItem[];
  renderPhoto: (item: PhotoItem, index: number) => React.ReactElement;
  onChange: (photos: PhotoItem[]) => void;
};

/** The thumbnails in one scrolling row; a long press lifts one and a drag moves it (react-native-sortables). */
export default function SortableStrip({ photos, renderPhoto, onChange }: Props) {
  // Shared by the scroll view and the grid, which needs it to scroll the strip when a drag nears
  // an edge.
  const scroller = useAnimatedRef<Animated.ScrollView>();
  // Stays the same function until `renderPhoto` changes, so the parent should memoize that one
  // too.
  const renderItem = useCallback<SortableGridRenderItem<PhotoItem>>(
    ({ item, index }) => renderPhoto(item, index),
    [renderPhoto],
  );
  return (
    // Its own gesture root: the form around it has none.
    <GestureHandlerRootView style={styles.strip}>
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
    </GestureHandlerRootView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching beyond one thumbnail's height.
 */
const styles = StyleSheet.create({ strip: { height: THUMB.height, flexGrow: 0 } });
