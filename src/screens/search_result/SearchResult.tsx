import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { Page } from '../../components/Page';
import { usePagedList } from '../../components/paging/usePagedList';
import { useLanguage } from '../../lang/i18n';
import { showMessage } from '../../lib/messages';
import type { PageParamList } from '../../lib/routes';
import { Filters } from './Filters';
import { ResultsList } from './ResultsList';

type Props = Partial<NativeStackScreenProps<PageParamList, 'SearchResult'>> & {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'searchProperty' | 'getAllPurposes' | 'getAllTypes' | 'getAllLocations'>;
};

/** Listings matching a set of filters, newest first, paged as the member scrolls. */
export function SearchResult({ route, controller }: Props) {
  const { t } = useLanguage();
  const params = route?.params ?? {};
  const [api] = useState(() => controller ?? new AllController());
  const [type, setType] = useState(params.type ?? '0');
  const [purpose, setPurpose] = useState(params.purpose ?? '0');
  const [region, setRegion] = useState(params.region ?? '0');
  const [township, setTownship] = useState(params.township ?? '0');
  const [sorting, setSorting] = useState('created_at-desc');
  const { minPrice, maxPrice, keyword, featured } = params;
  const userId = params.userId ? Number(params.userId) : undefined;

  const fetchPage = useCallback(
    (page: number) =>
      api.searchProperty({
        type,
        purpose,
        region,
        township,
        minPrice,
        maxPrice,
        userId: Number.isFinite(userId) ? userId : undefined,
        keyword,
        sorting,
        page,
        featured,
      }),
    [api, type, purpose, region, township, minPrice, maxPrice, userId, keyword, sorting, featured],
  );
  const list = usePagedList(fetchPage, [type, purpose, region, township, sorting]);

  // A later page that fails keeps the list; say so instead of leaving the member waiting.
  const { error, items } = list;
  useEffect(() => {
    if (error && items && items.length > 0) showMessage(error, 'error');
  }, [error, items]);

  const filters = useMemo(
    () => ({
      sorting,
      purpose,
      type,
      region,
      township,
      setSorting,
      setPurpose,
      setType,
      setLocations: (r: string, tsp: string) => {
        setRegion(r);
        setTownship(tsp);
      },
    }),
    [sorting, purpose, type, region, township],
  );

  return (
    <Page title={params.title || t('allppt')}>
      <Filters api={api} {...filters} />
      <View style={styles.results}>
        <ResultsList list={list} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ results: { flex: 1 } });
