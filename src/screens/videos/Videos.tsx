/*
 * Renders a paged, searchable list of videos in which at most one row index is marked as playing.
 * Page loads and keyword searches go through one paged list, whose total feeds the count. The
 * playing index lives here and is handed down to the rows, so starting one row stops the other.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import type { Video } from '../../api/models';
import { SearchInput } from '../../components/dashboard/SearchInput';
import { Page } from '../../components/Page';
import { FoundCount } from '../../components/paging/FoundCount';
import { PagedListView } from '../../components/paging/PagedListView';
import { usePagedList } from '../../components/paging/usePagedList';
import { useLanguage } from '../../lang/i18n';
import { VideoRow } from './VideoRow';

type Props = {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getVideos'>;
};

/** The company's videos with their captions, searchable and paged; one plays at a time, in its row. */
export function Videos({ controller }: Props) {
  const { t } = useLanguage();
  // The facade is fixed at the first render; a different controller passed later is not picked up.
  const [api] = useState(() => controller ?? new AllController());
  const fetchPage = useCallback((page: number, keyword: string) => api.getVideos(keyword, page), [api]);
  const list = usePagedList(fetchPage);
  const [playing, setPlaying] = useState<number | undefined>(undefined);
  // A new first page puts other videos at these places: nothing plays.
  const [firstPage, setFirstPage] = useState(list.firstPageKey);
  // Setting state during render makes React render again before the rows are drawn; the comparison
  // stops this from looping.
  if (firstPage !== list.firstPageKey) {
    setFirstPage(list.firstPageKey);
    setPlaying(undefined);
  }

  // Depends on the playing index, so a change gives the list a new function to draw its rows with.
  const renderItem = useCallback(
    ({ item, index }: { item: Video; index: number }) => (
      <VideoRow video={item} index={index} playing={index === playing} onPlay={setPlaying} />
    ),
    [playing],
  );

  return (
    <Page title={t('vid')}>
      <View style={styles.top}>
        <FoundCount textKey="videos_found" total={list.total} />
        <SearchInput onChanged={(_page, { keyword }) => list.restart(keyword)} />
      </View>
      <PagedListView
        emptyList
        list={list}
        renderItem={renderItem}
        keyExtractor={(video, index) => `${index}:${video.path ?? ''}`}
        separated={false}
        testID="video-list"
      />
    </Page>
  );
}

const styles = StyleSheet.create({ top: { paddingHorizontal: 10, paddingTop: 10, gap: 10 } });
