/*
 * Draws one listing's page from a record in the route or from a lookup by id, both ending in
 * PropertyPage. There useRecentlyViewed writes the record to the recently viewed store and, for
 * one kept on the device, fetches it again, so the listing on screen can be replaced after the
 * first draw. Everything below is therefore drawn from the hook's `property`, not from the record
 * passed in. The photos, owner, title and price come first, and the heavier blocks follow once
 * usePastFirstScreen allows it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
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
import { usePastFirstScreen } from '../../components/usePastFirstScreen';
import { useLanguage } from '../../lang/i18n';
import { ownerOf } from '../../lib/owner';
import type { PageParamList } from '../../lib/routes';
import { fonts, theme } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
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

/**
 * Kept outside the component so that each render hands ShowAd the same array.
 */
const AD_PLACEMENTS = ['single', 'header'];

/** One listing's page, drawn from the record it was opened with, or looked up by its id (an address opened directly). */
export function SingleProperty({ route }: Props) {
  const params = route.params;
  // A record in the parameters wins over an id. `stored` counts only when it is exactly true,
  // since that flag triggers another lookup.
  if ('property' in params && params.property)
    return <PropertyPage property={params.property} stored={params.stored === true} />;
  // `Number` matters when the id arrives as text: findListing compares with `===`, so "41" would
  // never match 41.
  return <PropertyById id={Number((params as { id: number }).id)} />;
}

function PropertyById({ id }: { id: number }) {
  const { t } = useLanguage();
  // The initializer function runs once, so renders share one controller.
  const [api] = useState(() => new AllController());
  const found = useLoad(() => findListing(api, id), [id]);
  if (found.status === 'done' && found.data) return <PropertyPage property={found.data} />;
  let body = <Spinner />;
  // A failed request offers a retry, while a finished one that found null says there is no data.
  // The spinner remains for any other status.
  if (found.status === 'failed') body = <RetryBox message={found.error} onRetry={found.retry} />;
  else if (found.status === 'done') body = <Text style={theme.text.bodyLarge}>{t('ndf')}</Text>;
  return (
    <Page title={t('ppt_dt')}>
      <View style={styles.centre}>{body}</View>
    </Page>
  );
}

/**
 * Keeps the listing among the recently viewed. One kept on the device is
 * looked up again: the backend's newer record replaces it, and one the
 * backend no longer returns is marked as gone.
 */
function useRecentlyViewed(start: Property, stored: boolean): { property: Property; gone: boolean } {
  const owner = ownerOf(useAuth().user);
  const [state, setState] = useState({ property: start, gone: false });
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the page has closed or its inputs
    // have changed touches neither the state nor the store.
    let live = true;
    // The store loads with the recently viewed pages' chunk.
    void import('../recently_viewed')
      .then(async (recent) => {
        // Remembering comes before the lookup, so the visit is kept even when the request fails. A
        // record that did not come from the device stops after this step.
        await recent.remember(owner, start);
        if (!stored) return;
        const found = await findListing(new AllController(), start.id);
        if (!live) return;
        if (found) {
          // The screen is updated before the store is written, so a failing write does not hold
          // back the newer record.
          setState({ property: found, gone: false });
          await recent.remember(owner, found);
        } else {
          // The kept record stays on screen under a notice; only a completed search without a
          // match leads here, as a failed request goes to the catch.
          setState({ property: start, gone: true });
          await recent.markGone(owner, start.id);
        }
      })
      .catch(() => undefined); // With no connection the kept record is what there is.
    return () => {
      live = false;
    };
  }, [owner, start, stored]);
  return state;
}

function PropertyPage({ property: start, stored = false }: { property: Property; stored?: boolean }) {
  const { isEng, t } = useLanguage();
  const { property, gone } = useRecentlyViewed(start, stored);
  // mapCenter builds a new object on each call; the memo keeps the same centre for the map until
  // the stored text changes. It is undefined for unreadable text, and the map block is then left
  // out.
  const center = useMemo(() => mapCenter(property.map), [property.map]);
  // May be missing, which is why the title falls back to empty text and the heading is skipped.
  const detail = chosenDetail(property, isEng);
  // The map, the facts, the video and the description come right after the first screen.
  const rest = usePastFirstScreen();
  return (
    <Page title={detail?.title ?? ''}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {gone ? (
          <View style={styles.gone} role="alert">
            <Text style={styles.goneText}>{t('gone_listing')}</Text>
          </View>
        ) : null}
        <PhotoArea property={property} />
        <View style={styles.panel}>
          <Agent property={property} />
          <ShowAd placements={AD_PLACEMENTS} />
          {detail ? <ListingTitle title={detail.title} /> : null}
          <PurposeTypePrice property={property} />
          {rest ? (
            <>
              {center ? <MapBlock center={center} title={detail?.title} /> : null}
              <ID property={property} />
              <Features property={property} />
              <Facility property={property} />
              {property.youtubeLink ? <VideoCard link={property.youtubeLink} /> : null}
              <Detail detail={detail?.detail ?? ''} />
            </>
          ) : null}
        </View>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  page: { backgroundColor: '#DBDFFF' },
  gone: { marginHorizontal: 12, marginBottom: 8, padding: 10, borderRadius: 8, backgroundColor: '#FDECEA' },
  goneText: { fontFamily: fonts.slabo, fontSize: 15, color: '#B71C1C', textAlign: 'center' },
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
