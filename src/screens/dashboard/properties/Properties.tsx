import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { type NativeScrollEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import type { Property } from '../../../api/models';
import { SearchInput } from '../../../components/dashboard/SearchInput';
import { Icon } from '../../../components/Icon';
import { Page } from '../../../components/Page';
import { LIST_PADDING, PagedListView, screenOfRows } from '../../../components/paging/PagedListView';
import { usePagedList } from '../../../components/paging/usePagedList';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { showMessage } from '../../../lib/messages';
import { openPage } from '../../../lib/openPage';
import type { PageParamList } from '../../../lib/routes';
import { colors, fonts, theme } from '../../../lib/theme';
import { useAuthObject } from '../../../session/Auth';
import { FeatureDialog } from './FeatureDialog';
import { GestureRoot } from './gestureKit';
import { PropertyRow, propertyRowHeight } from './PropertyRow';
import { featuredFrom, listTitle } from './rowActions';
import { SwipeArmingContext, swipeArming } from './swipeArming';
import { type RowApi, useRowActions } from './useRowActions';

/**
 * Narrowed to the calls this screen and its row actions make, so a caller can pass a small
 * substitute instead of the full controller.
 */
export type PropertiesApi = RowApi & Pick<AllController, 'getUserProperties'>;

/**
 * The navigation props are optional, so the screen can also be rendered outside a navigator; that
 * is why route and navigation are read with optional chaining.
 */
type Props = Partial<NativeStackScreenProps<PageParamList, 'MyProperties'>> & {
  /** The API facade; one of its own by default. */
  controller?: PropertiesApi;
};

/** Nothing found; a featured list also points the way to the member's listings. */
function Empty({ featured }: { featured: boolean }) {
  const { t } = useLanguage();
  const navigation = useNavigation();
  return (
    <View style={styles.empty}>
      <Text style={[theme.text.bodyLarge, styles.none]}>{t('ndf')}</Text>
      {featured ? (
        <>
          <Text style={[theme.text.bodyMedium, styles.note]}>{t('to_ppt')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ppts')}
            onPress={() => openPage(navigation, 'MyProperties', {})}
            style={styles.button}
          >
            <Icon name="home" size={20} color={colors.onPrimary} />
            <Text style={styles.buttonText}>{t('ppts')}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The member's own listings, all or one kind ("featured", "featured_history",
 * "soldout"), searchable and paged, each row with its swipe actions.
 */
export function Properties({ route, navigation, controller }: Props) {
  const { t } = useLanguage();
  const auth = useAuthObject();
  const [api] = useState<PropertiesApi>(() => controller ?? new AllController());
  const [token] = useState(() => auth.token ?? '');
  const modifier = route?.params?.modifier || undefined;
  const savedAt = route?.params?.savedAt;

  const fetchPage = useCallback(
    (page: number, keyword: string) => api.getUserProperties({ token, page, keyword: keyword || undefined, modifier }),
    [api, token, modifier],
  );
  const list = usePagedList(fetchPage, [modifier]);
  const [featuring, setFeaturing] = useState<Property | null>(null);
  const onAction = useRowActions({ list, api, token, routeKey: route?.key ?? '', onFeature: setFeaturing });

  // A save in the editor: the first page again, replacing the rows (nothing appended twice).
  const { refresh, error, items } = list;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new save reloads
  useEffect(() => {
    if (savedAt) refresh();
  }, [savedAt]);

  // Credits and post counts shown elsewhere follow what happened here.
  useEffect(
    () => navigation?.addListener('beforeRemove', () => void auth.refreshUserDetails().catch(() => undefined)),
    [navigation, auth],
  );

  // A later page that fails keeps the rows; say so.
  useEffect(() => {
    if (error && items && items.length > 0) showMessage(error, 'error');
  }, [error, items]);

  // Rows have one height: worked out once here, so no row measures itself.
  const [rowHeight] = useState(propertyRowHeight);
  const { height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <PropertyRow properties={items ?? []} index={index} onAction={onAction} height={rowHeight} />
    ),
    [items, onAction, rowHeight],
  );
  const empty = !list.loading && !error && items?.length === 0;

  const [arming] = useState(() => swipeArming(screenOfRows(height, rowHeight)));
  useEffect(() => () => arming.stop(), [arming]);
  const onScrolled = useCallback(
    (e: NativeScrollEvent) => {
      const step = rowHeight + LIST_PADDING;
      const top = Math.max(0, e.contentOffset.y - LIST_PADDING);
      arming.scrolled(Math.floor(top / step), Math.floor((top + e.layoutMeasurement.height) / step));
    },
    [arming, rowHeight],
  );

  return (
    <Page title={listTitle(t, modifier)}>
      <View style={styles.search}>
        <SearchInput onChanged={(_page, { keyword }) => list.restart(keyword)} />
      </View>
      {!list.loading && items && items.length > 0 ? <Text style={styles.hint}>{t('swy_msg')}</Text> : null}
      {empty ? (
        <Empty featured={Boolean(modifier?.includes('featured'))} />
      ) : (
        <GestureRoot>
          <SwipeArmingContext value={arming}>
            <PagedListView
              list={list}
              renderItem={renderItem}
              keyExtractor={(p, i) => `${p.id}:${i}`}
              itemHeight={rowHeight}
              firstBatch={screenOfRows(height, rowHeight)}
              // The list grows a backend page at a time at its end: each page's rows land in one batch, and
              // two pages' worth stay ahead.
              rowsPerBatch={20}
              // Scrolled on, the next page is on its way three screens before the end.
              loadAheadScreens={3}
              // Two screens each way keep up with a brisk scroll through rows this cheap; every row drawn
              // beyond that costs each scrolled frame (the browser composites the card's overlays).
              screensAround={2}
              onScrolled={onScrolled}
              opaque
              testID="my-properties"
            />
          </SwipeArmingContext>
        </GestureRoot>
      )}
      {featuring ? (
        <FeatureDialog
          property={featuring}
          token={token}
          api={api}
          onClose={() => setFeaturing(null)}
          onFeatured={(answer) =>
            list.update((rows) => rows.map((p) => (p.id === featuring.id ? featuredFrom(p, answer) : p)))
          }
        />
      ) : null}
    </Page>
  );
}

/**
 * The hint starts from the theme's small text and then overrides its colour; the order matters, as
 * later keys win.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 10, paddingTop: 10 },
  hint: { ...theme.text.bodySmall, textAlign: 'center', paddingVertical: 6, color: '#666666' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  none: { color: colors.error, textAlign: 'center' },
  note: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 15 },
});
