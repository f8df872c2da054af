import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Page } from '../../components/Page';
import { colors } from '../../lib/theme';

/** What a page's module gives: the screen component under some export name. */
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own route props
type Loader = () => Promise<ComponentType<any>>;

function Waiting() {
  return (
    <Page>
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} />
      </View>
    </Page>
  );
}

/**
 * A page whose code loads on its first visit: its module (and whatever only it
 * imports) stays out of the start-up bundle. The app bar shows while it loads.
 */
export function lazyPage(load: Loader): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: await load() }));
  // Made once per page at module load, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: a factory run once per page at import
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<Waiting />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
