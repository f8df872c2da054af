import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import type { Location } from '../../api/models';
import { SelectField } from '../../components/form/SelectField';
import { Spinner } from '../../components/Spinner';
import { useLanguage } from '../../lang/i18n';
import { deviceLocation } from '../../platform/location';
import { chooseRegion, initialChoice, type LocationChoice, regionForLocality, regionsOf } from './locationRules';

type Props = {
  /** Starting region and township ids as text ("0": any). */
  region: string;
  township: string;
  /** Called after every choice, and after a region preselected from the device's position. */
  onChanged: (region: string, township: string) => void;
  layout?: 'vertical' | 'horizontal';
  /** Validated selectors: "0" fails with the required-field message. */
  inForm?: boolean;
  /** Preselect the region around the device when no region is given. */
  useCurrentLocation?: boolean;
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getAllLocations'>;
};

/** The region and township selectors, fed by one request for all locations. */
export function LocationDropdowns(props: Props) {
  const { region, township, onChanged, layout = 'vertical', inForm = false, useCurrentLocation = false } = props;
  const { t } = useLanguage();
  const [api] = useState(() => props.controller ?? new AllController());
  const [locations, setLocations] = useState<Location[] | undefined>(undefined);
  const [choice, setChoice] = useState<LocationChoice>({ region, township, townships: [] });
  const userChose = useRef(false);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, with the starting values
  useEffect(() => {
    let live = true;
    api.getAllLocations().then(
      async (all) => {
        if (!live) return;
        setLocations(all);
        setChoice(initialChoice(all, region, township));
        if (!useCurrentLocation || region !== '0') return;
        const found = regionForLocality(all, await deviceLocation().currentLocality());
        // A choice the member made meanwhile wins over the suggestion.
        if (!live || !found || userChose.current) return;
        const next = { ...chooseRegion(all, String(found.id)), township: '0' };
        setChoice(next);
        onChangedRef.current(next.region, next.township);
      },
      // A failed request leaves the ring turning; the rest of the form still works.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The owner may put its values back (a search that failed): the selectors follow a change of them.
  const given = useRef({ region, township });
  useEffect(() => {
    if (!locations || (given.current.region === region && given.current.township === township)) return;
    given.current = { region, township };
    setChoice((c) => (c.region === region && c.township === township ? c : initialChoice(locations, region, township)));
  }, [locations, region, township]);

  const regionOptions = useMemo(
    () => [['0', t('allct')] as const, ...regionsOf(locations ?? []).map((r) => [String(r.id), r.name] as const)],
    [locations, t],
  );
  const townshipOptions = useMemo(
    () => [['0', t('alltsp')] as const, ...choice.townships.map((l) => [String(l.id), l.name] as const)],
    [choice.townships, t],
  );

  if (!locations) {
    return (
      <View style={styles.waiting}>
        <Spinner />
      </View>
    );
  }

  const pickRegion = (id: string) => {
    userChose.current = true;
    const next = chooseRegion(locations, id);
    setChoice(next);
    onChanged(next.region, next.township);
  };
  const pickTownship = (id: string) => {
    userChose.current = true;
    setChoice((c) => ({ ...c, township: id }));
    onChanged(choice.region, id);
  };

  const vertical = layout === 'vertical';
  return (
    <View style={vertical ? styles.column : styles.row}>
      <SelectField
        testID="region-select"
        label={vertical ? t('choose_reg') : undefined}
        fullWidth={vertical}
        inForm={inForm}
        value={choice.region}
        options={regionOptions}
        onChanged={pickRegion}
      />
      <SelectField
        testID="township-select"
        label={vertical ? t('choose_tsp') : undefined}
        fullWidth={vertical}
        inForm={inForm}
        value={choice.township}
        options={townshipOptions}
        onChanged={pickTownship}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
});
