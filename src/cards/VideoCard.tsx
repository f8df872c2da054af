import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type { Video } from '../api/models';
import { useLoopIndex } from '../components/WithLoopIndex';
import { getYoutubeVideoIdFromUrl } from '../lib/format';
import { colors } from '../lib/theme';
import { loadYoutubePlayer } from '../platform/youtube';

const YoutubePlayer = lazy(loadYoutubePlayer);

type Props = {
  videos?: readonly Video[];
  index?: number;
  /** A YouTube address; when given it wins over `videos`. */
  link?: string;
};

function LinkedVideo({ link, height }: { link: string; height: number }) {
  const [width, setWidth] = useState(0);
  const videoId = getYoutubeVideoIdFromUrl(link) ?? '';
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout}>
      {videoId && width > 0 ? (
        <Suspense fallback={<ActivityIndicator color={colors.primary} />}>
          <YoutubePlayer videoId={videoId} width={width} height={height} />
        </Suspense>
      ) : null}
    </View>
  );
}

function IndexedVideo({ videos, index, height }: { videos: readonly Video[]; index?: number; height: number }) {
  const video = videos[useLoopIndex(index)];
  return video?.path ? <LinkedVideo link={`https://youtu.be/${video.path}`} height={height} /> : null;
}

/** An embedded YouTube player with rounded corners. */
export function VideoCard({ videos, index, link, height = 220 }: Props & { height?: number }) {
  if (link) return <LinkedVideo link={link} height={height} />;
  return <IndexedVideo videos={videos ?? []} index={index} height={height} />;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000', justifyContent: 'center' },
});
