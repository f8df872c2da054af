/*
 * Turns the state of a load into what a section shows, and draws the heading that stands above it.
 * SectionBox picks one of three views from the status and calls its child function only when there
 * is data, so callers need no loading or error branches. The heading is separate from the box, so
 * it stays in place whatever the load does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Heading } from '../../components/Heading';
import type { Loaded } from '../../components/paging/useLoad';
import { RetryBox } from '../../components/RetryBox';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';

/** A section's body: a ring in a box of the section's height while loading, the error and a retry on failure. */
export function SectionBox<T>({
  state,
  height,
  children,
}: {
  state: Loaded<T>;
  /**
   * Applied to the loading frame only; the error box and the loaded content set their own height.
   */
  height: number;
  children: (data: T) => ReactNode;
}) {
  if (state.status === 'loading') {
    return (
      <View style={[styles.centre, { height }]}>
        <Spinner />
      </View>
    );
  }
  // Past the loading check, only a failed state carries an error and a retry; what remains after
  // this line holds data.
  if (state.status === 'failed') return <RetryBox message={state.error} onRetry={state.retry} />;
  return <>{children(state.data)}</>;
}

/** A section heading, with "See All" at the right when the section leads somewhere. */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.header}>
      <Heading style={[theme.text.displaySmall, styles.title]}>{title}</Heading>
      {onSeeAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('seeAll')} ${title}`}
          onPress={onSeeAll}
          hitSlop={8}
        >
          <Text style={styles.seeAll}>{t('seeAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { flexShrink: 1 },
  seeAll: { color: colors.primaryText, fontWeight: 'bold' },
});
