import { useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { placeholderImageUrl } from '../api/addresses';
import { markStartupSettled } from '../lib/startupPhase';
import { NetworkPicture, type PictureFit } from '../platform/picture';
import { ProgressRing } from './ProgressRing';

type Props = {
  uri?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: PictureFit;
  /**
   * A picture of the first screen: it loads at once with high priority (the
   * web otherwise waits for layout to find it in view), and once it is in,
   * start-up counts as settled.
   */
  eager?: boolean;
  /** Drawn only: taps go through to what lies beneath. */
  passive?: boolean;
  /** What the picture shows, for screen readers; absent, it is a decoration (or its control names it). */
  alt?: string;
};

/**
 * Addresses that have loaded once: drawn again (a row drawn afresh, a page visited again), the picture is
 * in the cache and shows at once, so no ring flashes over it. The oldest are forgotten past `SHOWN_CAP`.
 */
const shown = new Set<string>();
const SHOWN_CAP = 500;

function markShown(uri: string) {
  shown.delete(uri);
  shown.add(uri);
  if (shown.size > SHOWN_CAP) shown.delete(shown.values().next().value as string);
}

/** Tests start with no picture seen. */
export function forgetShownPictures(): void {
  shown.clear();
}

function Picture({ uri, width, height, fit = 'cover', eager = false, passive, alt }: Props & { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (shown.has(uri) ? 'loaded' : 'loading'));
  const [progress, setProgress] = useState<number | undefined>();
  // The web loads pictures only as they come into view; until then the ring stands still instead of spinning.
  const [started, setStarted] = useState(false);
  if (state === 'failed' && uri !== placeholderImageUrl) {
    return (
      <Picture
        uri={placeholderImageUrl}
        width={width}
        height={height}
        fit={fit}
        eager={eager}
        passive={passive}
        alt={alt}
      />
    );
  }
  return (
    <View testID="cache-image-box" style={{ width, height }} pointerEvents={passive ? 'none' : undefined}>
      <NetworkPicture
        uri={uri}
        fit={fit}
        alt={alt}
        eager={eager}
        onStart={() => setStarted(true)}
        onProgress={setProgress}
        onLoad={() => {
          markShown(uri);
          setState('loaded');
          if (eager) markStartupSettled();
        }}
        onError={() => {
          setState('failed');
          if (eager && uri === placeholderImageUrl) markStartupSettled();
        }}
      />
      {state === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing value={started ? progress : 0} size={30} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A network picture through the memory and disk cache, with a progress ring
 * while it loads and the placeholder picture when it is missing or fails.
 */
export function CacheImage({ uri, ...rest }: Props) {
  const source = uri?.trim() ? uri : placeholderImageUrl;
  // A new address starts over (progress, failure).
  return <Picture key={source} uri={source} {...rest} />;
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
