import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '../../api/models';
import { useLoad } from '../../components/paging/useLoad';
import { useLanguage } from '../../lang/i18n';
import { CountItem } from './CountItem';
import { type CountLoader, countLoader } from './propertyCounts';

type Props = {
  user: Pick<User, 'id'>;
  /** Where the counts come from; a list shares one so its rows ask once per member. */
  load?: CountLoader;
  /** Makes each purpose's box open that purpose's listings. */
  onOpenPurpose?: (purposeId: number, name: string) => void;
};

/** A member's listing counts per purpose and their impressions; nothing while loading, empty or failed. */
export const PropertyCounts = memo(function PropertyCounts({ user, load, onOpenPurpose }: Props) {
  const { t } = useLanguage();
  const [own] = useState(() => (load ? undefined : countLoader()));
  const loader = load ?? (own as CountLoader);
  const state = useLoad(() => loader(user.id), [user.id, loader]);
  const entries = state.status === 'done' ? state.data : [];
  if (entries.length === 0) return null;
  return (
    <View style={styles.row} testID="property-counts">
      {entries.map((entry) =>
        entry.kind === 'impressions' ? (
          <CountItem key="impressions" label={t('ppt_imp')} value={entry.value} />
        ) : (
          <CountItem
            key={entry.purposeId}
            label={entry.name}
            value={entry.value}
            onPress={onOpenPurpose ? () => onOpenPurpose(entry.purposeId, entry.name) : undefined}
          />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
});
