import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import type { Property } from '../../api/models';
import { chosenDetail } from '../../cards/propertyText';
import { ShowAd } from '../../cards/ShowAd';
import { VideoCard } from '../../cards/VideoCard';
import { Page } from '../../components/Page';
import { useLoad } from '../../components/paging/useLoad';
import { RetryBox } from '../../components/RetryBox';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import type { PageParamList } from '../../lib/routes';
import { theme } from '../../lib/theme';
import { Agent } from './Agent';
import { Detail } from './Detail';
import { Facility } from './Facility';
import { Features } from './Features';
import { findListing } from './findListing';
import { ID } from './ID';
import { ListingTitle } from './ListingTitle';
import { MapBlock } from './MapBlock';
import { mapCenter } from './mapCenter';
import { PhotoArea } from './PhotoArea';
import { PurposeTypePrice } from './PurposeTypePrice';

type Props = NativeStackScreenProps<PageParamList, 'SingleProperty'>;

const AD_PLACEMENTS = ['single', 'header'];

/** One listing's page, drawn from the record it was opened with, or looked up by its id (an address opened directly). */
export function SingleProperty({ route }: Props) {
  const params = route.params;
  if ('property' in params && params.property) return <PropertyPage property={params.property} />;
  return <PropertyById id={Number((params as { id: number }).id)} />;
}

function PropertyById({ id }: { id: number }) {
  const { t } = useLanguage();
  const [api] = useState(() => new AllController());
  const found = useLoad(() => findListing(api, id), [id]);
  if (found.status === 'done' && found.data) return <PropertyPage property={found.data} />;
  let body = <Spinner />;
  if (found.status === 'failed') body = <RetryBox message={found.error} onRetry={found.retry} />;
  else if (found.status === 'done') body = <Text style={theme.text.bodyLarge}>{t('ndf')}</Text>;
  return (
    <Page title={t('ppt_dt')}>
      <View style={styles.centre}>{body}</View>
    </Page>
  );
}

function PropertyPage({ property }: { property: Property }) {
  const { isEng } = useLanguage();
  const [center] = useState(() => mapCenter(property.map));
  const detail = chosenDetail(property, isEng);
  return (
    <Page title={detail?.title ?? ''}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <PhotoArea property={property} />
        <View style={styles.panel}>
          <Agent property={property} />
          <ShowAd placements={AD_PLACEMENTS} />
          {detail ? <ListingTitle title={detail.title} /> : null}
          <PurposeTypePrice property={property} />
          {center ? <MapBlock center={center} title={detail?.title} /> : null}
          <ID property={property} />
          <Features property={property} />
          <Facility property={property} />
          {property.youtubeLink ? <VideoCard link={property.youtubeLink} /> : null}
          <Detail detail={detail?.detail ?? ''} />
        </View>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  page: { backgroundColor: '#DBDFFF' },
  content: { paddingTop: 10 },
  panel: {
    marginTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 14,
    gap: 14,
    minHeight: 400,
  },
});
