import { useCallback } from 'react';
import type { Property } from '../../api/models';
import { CARD_HEIGHT, PropertyCard } from '../../cards/PropertyCard';
import { PagedListView } from '../../components/paging/PagedListView';
import type { PagedList } from '../../components/paging/usePagedList';

type Props = {
  /** The results' paging state, from `usePagedList`. */
  list: PagedList<Property>;
};

const key = (p: Property, i: number) => `${p.id}:${i}`;

/** Vertical listing cards on the shared paged list: every card is the same height, so none is measured. */
export function ResultsList({ list }: Props) {
  const { items } = list;
  const renderItem = useCallback(
    ({ index }: { index: number }) => <PropertyCard properties={items ?? []} index={index} offscreenSkip />,
    [items],
  );
  return (
    <PagedListView
      list={list}
      renderItem={renderItem}
      keyExtractor={key}
      itemHeight={CARD_HEIGHT.vertical}
      opaque
      testID="results-list"
    />
  );
}
