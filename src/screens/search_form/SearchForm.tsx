/*
 * Collects search criteria from separate fields and opens the results page with them. The type,
 * purpose and location fields report through callbacks, while the price slider writes through the
 * context setters; both end up in one mutable object held in a ref. On Search, the registered
 * steps run first so a half-typed price is committed, then that object and the keyword become the
 * page's params.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePushPage } from '../../cards/usePushPage';
import { ButtonField } from '../../components/form/ButtonField';
import { Form } from '../../components/form/Form';
import { FormScrollView } from '../../components/form/FormScrollView';
import { useFormKey } from '../../components/form/formKey';
import { InputField } from '../../components/form/InputField';
import { useTextController } from '../../components/form/textController';
import { Page } from '../../components/Page';
import { useLanguage } from '../../lang/i18n';
import type { SearchParams } from '../../lib/routes';
import { LocationDropdowns } from './LocationDropdowns';
import { PriceRangeSlider } from './PriceRangeSlider';
import { PurposeRadioButtons } from './PurposeRadioButtons';
import { SearchFormContext, type SearchFormSetters } from './searchFormContext';
import { TypesRadioButtons } from './TypesRadioButtons';

type Values = Pick<SearchParams, 'type' | 'purpose' | 'region' | 'township' | 'minPrice' | 'maxPrice'>;

/** The Search tab: type, purpose, region and township, price range and keyword, then Search. */
export function SearchForm() {
  const { t } = useLanguage();
  const push = usePushPage();
  const formKey = useFormKey();
  const keyword = useTextController();
  // Values only travel to the results page, so nothing here needs a re-render.
  const values = useRef<Values>({});
  // A set, so a step added twice runs once and can be removed by identity.
  const steps = useRef(new Set<() => void>());
  // Kept the same across renders: the price slider registers its step in an effect that depends on
  // this object, and a new one each render would remove and re-add it.
  const setters = useMemo<SearchFormSetters>(
    () => ({
      beforeSearch: (step) => {
        steps.current.add(step);
        return () => steps.current.delete(step);
      },
      setMinPrice: (text) => {
        values.current.minPrice = text;
      },
      setMaxPrice: (text) => {
        values.current.maxPrice = text;
      },
    }),
    [],
  );

  const search = () => {
    // A tap on Search does not blur a box on phones: what it still holds is committed first.
    for (const step of steps.current) step();
    // A field that has reported nothing is absent from the object and so from the params. The
    // object is read here, after the steps, because they may write minPrice and maxPrice.
    push('SearchResult', { titleKey: 'sch_rst', ...values.current, keyword: keyword.text });
  };

  return (
    <Page title={t('sch_ppt')}>
      <SearchFormContext.Provider value={setters}>
        <FormScrollView contentContainerStyle={styles.body}>
          <Form formKey={formKey}>
            <TypesRadioButtons onChanged={(id) => (values.current.type = id)} />
            <PurposeRadioButtons onChanged={(id) => (values.current.purpose = id)} />
            <LocationDropdowns
              region="0"
              township="0"
              layout="vertical"
              useCurrentLocation
              onChanged={(region, township) => {
                // Both are written together, so a township from a former region cannot remain.
                values.current.region = region;
                values.current.township = township;
              }}
            />
            <PriceRangeSlider />
            <InputField controller={keyword} label={t('kw_or_pptid')} maxLines={1} testID="keyword" />
            <View style={styles.button}>
              <ButtonField formKey={formKey} label={t('sch')} onPressed={search} testID="search-button" />
            </View>
          </Form>
        </FormScrollView>
      </SearchFormContext.Provider>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 18 },
  button: { alignItems: 'center', marginTop: 8 },
});
