import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { Page } from '../../components/Page';
import { usePagedList } from '../../components/paging/usePagedList';
import { useLanguage } from '../../lang/i18n';
import { showMessage } from '../../lib/messages';
import type { PageParamList } from '../../lib/routes';
import { mapsAvailable } from '../../platform/maps';
import { Filters } from './Filters';
import { ResultsHeader } from './ResultsHeader';
import { ResultsList } from './ResultsList';
import { ResultsMapView } from './ResultsMapView';
import { type ResultsMode, ResultsTools } from './ResultsTools';

// It loads with the saved searches' page, which shares its store.
const SaveSearchButton = lazy(() => import('../saved_searches').then((m) => ({ default: m.SaveSearchButton })));

type Props = Partial<NativeStackScreenProps<PageParamList, 'SearchResult'>> & {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'searchProperty' | 'getAllPurposes' | 'getAllTypes' | 'getAllLocations'>;
};

/** The filters the member can change on this page (the price range and keyword can be cleared). */
type Choice = {
  type: string;
  purpose: string;
  region: string;
  township: string;
  sorting: string;
  minPrice?: string;
  maxPrice?: string;
  keyword?: string;
};

/** Listings matching a set of filters, newest first, paged as the member scrolls. */
export function SearchResult({ route, controller }: Props) {
  const { t } = useLanguage();
  const params = route?.params ?? {};
  const [api] = useState(() => controller ?? new AllController());
  // What the controls show and the next page is asked with.
  const [choice, setChoice] = useState<Choice>(() => ({
    type: params.type ?? '0',
    purpose: params.purpose ?? '0',
    region: params.region ?? '0',
    township: params.township ?? '0',
    sorting: 'created_at-desc',
    minPrice: params.minPrice,
    maxPrice: params.maxPrice,
    keyword: params.keyword,
  }));
  // Bumped by the member's changes only: putting the controls back must not reload.
  const [asked, setAsked] = useState(0);
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  // The filters of the list on screen; undefined until a first page has arrived.
  const shown = useRef<Choice | undefined>(undefined);
  const { featured } = params;
  const userId = params.userId ? Number(params.userId) : undefined;

  const fetchPage = useCallback(
    async (page: number) => {
      const filters = choiceRef.current;
      try {
        const result = await api.searchProperty({
          ...filters,
          userId: Number.isFinite(userId) ? userId : undefined,
          page,
          featured,
        });
        if (page === 1 && choiceRef.current === filters) shown.current = filters;
        return result;
      } catch (error) {
        // The old list stays on screen: the controls go back to what it shows, and the message says why.
        const previous = shown.current;
        if (page === 1 && choiceRef.current === filters && previous && previous !== filters) {
          choiceRef.current = previous;
          setChoice(previous);
        }
        throw error;
      }
    },
    [api, userId, featured],
  );
  const list = usePagedList(fetchPage, [asked]);
  const [mode, setMode] = useState<ResultsMode>('list');
  const title = params.title || t('allppt');

  // A failure that keeps a list (a later page, or filters put back) is said in a snack bar.
  const { error, items } = list;
  useEffect(() => {
    if (error && items) showMessage(error, 'error');
  }, [error, items]);

  const filters = useMemo(() => {
    const change = (next: Partial<Choice>) => {
      const updated = { ...choiceRef.current, ...next };
      choiceRef.current = updated;
      setChoice(updated);
      setAsked((n) => n + 1);
    };
    const { minPrice, maxPrice, keyword, ...controls } = choice;
    return {
      controls: {
        ...controls,
        setSorting: (sorting: string) => change({ sorting }),
        setPurpose: (purpose: string) => change({ purpose }),
        setType: (type: string) => change({ type }),
        setLocations: (region: string, township: string) => change({ region, township }),
      },
      header: {
        minPrice,
        maxPrice,
        keyword,
        onClearPrice: () => change({ minPrice: undefined, maxPrice: undefined }),
        onClearKeyword: () => change({ keyword: undefined }),
      },
    };
  }, [choice]);

  return (
    <Page title={title}>
      <Filters api={api} {...filters.controls} />
      <ResultsHeader total={list.total} {...filters.header} />
      <ResultsTools mode={mode} onMode={mapsAvailable ? setMode : undefined}>
        <Suspense fallback={null}>
          <SaveSearchButton api={api} title={title} search={{ ...choice, featured, userId: params.userId }} />
        </Suspense>
      </ResultsTools>
      <View style={styles.results}>
        {mode === 'map' ? <ResultsMapView list={list} /> : <ResultsList list={list} />}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ results: { flex: 1 } });
