/*
 * Shows a horizontally scrolling row of selectors for narrowing the results in place. It keeps no
 * choice of its own: the current values come in as props and each change goes out through a
 * setter. Purposes and types are loaded here, each with a ring in its place until it is done,
 * while the location selectors are handed the same api.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AllController } from '../../api/AllController';
import { SelectField } from '../../components/form/SelectField';
import { useLoad } from '../../components/paging/useLoad';
import { Spinner } from '../../components/Spinner';
import { useLanguage } from '../../lang/i18n';
import { LocationDropdowns } from '../search_form/LocationDropdowns';

/** Sort keys in the order offered, with their message keys. */
export const SORT_KEYS = [
  ['featured_expiry-desc', 'featured'],
  ['created_at-desc', 'newest'],
  ['created_at-asc', 'oldest'],
  ['price-asc', 'cheapest'],
  ['price-desc', 'expensive'],
] as const;

type Props = {
  api: Pick<AllController, 'getAllPurposes' | 'getAllTypes' | 'getAllLocations'>;
  sorting: string;
  /**
   * Holds an id as text; "0" picks the entry placed before the loaded ones.
   */
  purpose: string;
  type: string;
  region: string;
  township: string;
  setSorting: (key: string) => void;
  setPurpose: (id: string) => void;
  setType: (id: string) => void;
  /**
   * Takes both at once, since choosing a region also resets the township to "0".
   */
  setLocations: (region: string, township: string) => void;
};

const Ring = () => (
  <View style={styles.ring}>
    <Spinner />
  </View>
);

/** The results page's in-place filters: sort, purpose, type, region and township. */
export function Filters(props: Props) {
  const { api, sorting, purpose, type, region, township } = props;
  const { t } = useLanguage();
  // The two loads are separate, so one selector can appear while the other still waits; any status
  // but done shows the ring.
  const purposes = useLoad(() => api.getAllPurposes());
  const types = useLoad(() => api.getAllTypes());

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
      <SelectField
        testID="sort-select"
        value={sorting}
        options={SORT_KEYS.map(([key, label]) => [key, t(label)] as const)}
        onChanged={props.setSorting}
      />
      {purposes.status === 'done' ? (
        <SelectField
          testID="purpose-select"
          value={purpose}
          options={[['0', t('pp')], ...purposes.data.map((p) => [String(p.id), p.name] as const)]}
          onChanged={props.setPurpose}
        />
      ) : (
        <Ring />
      )}
      {types.status === 'done' ? (
        <SelectField
          testID="type-select"
          value={type}
          options={[['0', t('pptt')], ...types.data.map((p) => [String(p.id ?? 0), p.name ?? ''] as const)]}
          onChanged={props.setType}
        />
      ) : (
        <Ring />
      )}
      <LocationDropdowns
        region={region}
        township={township}
        layout="horizontal"
        onChanged={props.setLocations}
        controller={api}
      />
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the horizontal scroll view could stretch and take height from the results.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, padding: 8, alignItems: 'center' },
  ring: { width: 60, alignItems: 'center' },
});
