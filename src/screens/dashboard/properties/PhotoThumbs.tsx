import { useCallback } from 'react';
import { SortableStrip } from './gestureKit';
import { PropertyImageItem } from './PropertyImageItem';
import { movePhoto, type PhotoItem } from './photos';

export type PhotoThumbsProps = {
  photos: PhotoItem[];
  onChange: (photos: PhotoItem[]) => void;
  onDelete: (item: PhotoItem) => void;
};

/** The thumbnails, reordered by a long press and a drag (or the move buttons). */
export function PhotoThumbs({ photos, onChange, onDelete }: PhotoThumbsProps) {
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
  return <SortableStrip photos={photos} renderPhoto={renderPhoto} onChange={onChange} />;
}
