/*
 * Plays a YouTube video given either as an address or as an entry of a list. Both ways end in the
 * same frame, which mounts the player only once it has a video id and a measured width.
 */
import { lazy, Suspense, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type { Video } from '../api/models';
import { Spinner } from '../components/Spinner';
import { useLoopIndex } from '../components/WithLoopIndex';
import { getYoutubeVideoIdFromUrl } from '../lib/format';
import { loadYoutubePlayer } from '../platform/youtube';

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and remount the player.
 */
const YoutubePlayer = lazy(loadYoutubePlayer);

type Props = {
  videos?: readonly Video[];
  index?: number;
  /** A YouTube address; when given it wins over `videos`. */
  link?: string;
  /** Start playing once the player is ready. */
  autoplay?: boolean;
};

type Shown = { height: number; autoplay?: boolean };

function LinkedVideo({ link, height, autoplay }: Shown & { link: string }) {
  // Zero until the first layout; a frame 359.6 wide then gives the player 360.
  const [width, setWidth] = useState(0);
  const videoId = getYoutubeVideoIdFromUrl(link) ?? '';
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID="video-frame">
      {videoId && width > 0 ? (
        <Suspense fallback={<Spinner />}>
          <YoutubePlayer videoId={videoId} width={width} height={height} autoplay={autoplay} />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * A component of its own because useLoopIndex is a hook and may not follow the early return
 * VideoCard takes for a link. An index past the end, or a video without a path, draws nothing.
 */
function IndexedVideo({ videos, index, ...shown }: Shown & { videos: readonly Video[]; index?: number }) {
  const video = videos[useLoopIndex(index)];
  return video?.path ? <LinkedVideo link={`https://youtu.be/${video.path}`} {...shown} /> : null;
}

/** An embedded YouTube player with rounded corners. */
export function VideoCard({ videos, index, link, height = 220, autoplay }: Props & { height?: number }) {
  if (link) return <LinkedVideo link={link} height={height} autoplay={autoplay} />;
  return <IndexedVideo videos={videos ?? []} index={index} height={height} autoplay={autoplay} />;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000', justifyContent: 'center' },
});
