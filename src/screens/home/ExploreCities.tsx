import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { takeEarly } from '../../api/earlyLoads';
import { RegionCard } from '../../cards/RegionCard';
import { useLoad } from '../../components/paging/useLoad';
import { useLanguage } from '../../lang/i18n';
import { SectionBox, SectionHeader } from './SectionBox';

/** Regions that hold at least one listing, as a strip of tiles. */
export function ExploreCities({ refreshKey }: { refreshKey: number }) {
  const { t } = useLanguage();
  const api = useMemo(() => new AllController(), []);
  const regions = useLoad(() => takeEarly('regions', () => api.getAllRegions()), [refreshKey]);
  return (
    <View>
      <SectionHeader title={t('explct')} />
      <SectionBox state={regions} height={220}>
        {(data) => (
          <FlatList
            horizontal
            data={data.filter((r) => (r.propertiesCount ?? 0) >= 1)}
            keyExtractor={(r) => String(r.id)}
            renderItem={({ item }) => <RegionCard location={item} />}
            // Three tiles fill the width: the first frame draws those (and one more), the rest follow.
            initialNumToRender={4}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.content}
          />
        )}
      </SectionBox>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { height: 220 }, content: { paddingHorizontal: 8 } });
