/*
 * Lets an agent pick a region and tick townships within it, from a location list fetched on mount.
 * Only that list and its loading error are kept here; the chosen region and townships belong to
 * the parent, arrive as props and go back whole through `onChanged`. The rules for what each
 * choice does to the townships live in `serviceRegionRules`.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AllController } from '../../../api/AllController';
import type { Location } from '../../../api/models';
import { LabeledCheckbox } from '../../../components/form/LabeledCheckbox';
import { SelectField } from '../../../components/form/SelectField';
import { RetryBox } from '../../../components/RetryBox';
import { Spinner } from '../../../components/Spinner';
import { useLanguage } from '../../../lang/i18n';
import { errorText } from '../../../lib/messages';
import { allTicked, chooseRegion, regionsOf, tickTownship, townshipsOf } from './serviceRegionRules';

export type LocationsApi = Pick<AllController, 'getAllLocations'>;

/**
 * Both hold ids as text. Region "0" stands for all regions and goes with an empty township list.
 */
export type ServiceArea = { region: string; townships: string[] };

type Props = ServiceArea & {
  /**
   * A different `api` object triggers another fetch, so the parent should pass the same one
   * between renders.
   */
  api: LocationsApi;
  onChanged: (area: ServiceArea) => void;
};

/** The region an agent serves and, within it, the townships (all of them with one tick). */
export function ServiceRegion({ api, region, townships, onChanged }: Props) {
  const { t } = useLanguage();
  // Null means no answer yet and shows the spinner; an empty array is an answer and shows the
  // picker with just the "0" entry.
  const [locations, setLocations] = useState<Location[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(() => {
    // Clearing the error first takes the retry box away, so a retry after a failed first load
    // shows the spinner again.
    setError(null);
    api.getAllLocations().then(
      (list) => setLocations(list),
      (e: unknown) => setError(errorText(e)),
    );
  }, [api]);
  // `load` can serve as the effect itself because it returns nothing; a returned promise would be
  // taken for a cleanup function.
  useEffect(load, [load]);

  if (error) return <RetryBox message={error} onRetry={load} />;
  if (!locations) return <Spinner style={styles.spinner} />;

  const options: [string, string][] = [
    ['0', t('allct')],
    ...regionsOf(locations).map((r): [string, string] => [String(r.id), r.name]),
  ];
  // Empty for region "0" and for a region without townships, and then the whole tick list, "all"
  // included, is left out.
  const inRegion = townshipsOf(locations, region);
  // Location ids are turned into text because `townships` holds text: comparing 11 with "11" would
  // leave the box unticked. With ids "11" and "12", ticking "all" sends both and unticking sends
  // an empty list.
  const ids = inRegion.map((l) => String(l.id));
  return (
    <View style={styles.box}>
      <SelectField
        fullWidth
        label={t('srv_reg')}
        value={region}
        options={options}
        onChanged={(chosen) => onChanged(chooseRegion(region, chosen, townships))}
      />
      {inRegion.length > 0 ? (
        <View style={styles.townships}>
          <LabeledCheckbox
            label={t('alltsp')}
            value={allTicked(ids, townships)}
            onChanged={(on) => onChanged({ region, townships: on ? [...ids] : [] })}
          />
          {inRegion.map((township) => {
            const id = String(township.id);
            return (
              <LabeledCheckbox
                key={id}
                label={township.name}
                value={townships.includes(id)}
                onChanged={(on) => onChanged({ region, townships: tickTownship(townships, id, on) })}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', gap: 6 },
  spinner: { padding: 12 },
  townships: { paddingLeft: 4 },
});
