import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { chosenDetail } from '../../cards/propertyText';
import { ShowAd } from '../../cards/ShowAd';
import { VideoCard } from '../../cards/VideoCard';
import { Page } from '../../components/Page';
import { useLanguage } from '../../lang/i18n';
import type { PageParamList } from '../../lib/routes';
import { Agent } from './Agent';
import { Detail } from './Detail';
import { Facility } from './Facility';
import { Features } from './Features';
import { ID } from './ID';
import { ListingTitle } from './ListingTitle';
import { MapBlock } from './MapBlock';
import { mapCenter } from './mapCenter';
import { PhotoArea } from './PhotoArea';
import { PurposeTypePrice } from './PurposeTypePrice';

type Props = NativeStackScreenProps<PageParamList, 'SingleProperty'>;

const AD_PLACEMENTS = ['single', 'header'];

/** One listing's page, drawn from the record it was opened with. */
export function SingleProperty({ route }: Props) {
  const { property } = route.params;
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
