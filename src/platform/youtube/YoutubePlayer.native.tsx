import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';
import type { YoutubePlayerProps } from './types';

const TAG = 'youtube-player';

/**
 * YouTube's embedded player in a web view. The player page ships with the
 * app (`useLocalHTML`) rather than coming from a third-party host. The screen
 * stays awake while a video plays.
 */
export default function YoutubePlayer({ videoId, width, height, autoplay = false }: YoutubePlayerProps) {
  const onChangeState = useCallback((state: string) => {
    if (state === 'playing') void activateKeepAwakeAsync(TAG).catch(() => undefined);
    else if (state === 'paused' || state === 'ended') void deactivateKeepAwake(TAG).catch(() => undefined);
  }, []);
  useEffect(() => () => void deactivateKeepAwake(TAG).catch(() => undefined), []);
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      useLocalHTML
      play={autoplay}
      onChangeState={onChangeState}
      initialPlayerParams={{ modestbranding: true, rel: false }}
    />
  );
}
