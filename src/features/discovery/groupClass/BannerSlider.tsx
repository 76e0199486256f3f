/*
 * Shows a city's sponsor banners as a row of cards that snap into place and open a link when
 * pressed. The outer component observes the stored banners, and the one inside it asks for fresh
 * ones whenever the city changes. Each card then looks up its own sponsor, whose picture and link
 * fill in for those the banner lacks.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Sponsor } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { useI18nText } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import { Picture } from '../../shared/Picture';

import type { Maybe, Id } from '../../../types';

/** One sponsor banner of a city, as "/highlight_banner/" lists them. */
export type HighlightBanner = {
  id: Id;
  /** Picture address; the sponsor's ad picture stands in when empty. */
  image?: Maybe<string>;
  /** Link address; the sponsor's call to action stands in when empty. */
  url?: Maybe<string>;
  /**
   * Null or missing when the banner has no sponsor; only its own picture and link count then.
   */
  sponsor?: Maybe<Id>;
};

type BannerSponsor = Pick<Sponsor, 'ad_image' | 'calltoaction_url'>;

/**
 * Leaves 20 on each side: a window 375 wide gives cards of 335, and the snap step of 345 is that
 * width plus the gap of 10.
 */
export const WIDTH = AppTheme.dimensions.windowWidth - 40;
export const HEIGHT = WIDTH * 0.484375;
/** A card and the gap behind it. */
const SNAP = AppTheme.dimensions.windowWidth - 30;

/**
 * `||` and not `??`, so that an empty string also falls through to the sponsor; the result is ""
 * when neither has a picture.
 */
export const bannerPicture = (banner: HighlightBanner, sponsor: Maybe<BannerSponsor>): string =>
  banner.image || sponsor?.ad_image || '';

export const bannerLink = (banner: HighlightBanner, sponsor: Maybe<BannerSponsor>): string =>
  banner.url || sponsor?.calltoaction_url || '';

export function BannerCardView({
  banner,
  sponsor,
}: {
  banner?: Maybe<HighlightBanner>;
  sponsor?: Maybe<BannerSponsor>;
}) {
  const name = useI18nText('sponsorBanner');
  // Stays below the hook call: returning before it would change the number of hooks between
  // renders once a banner arrives.
  if (!banner) return null;
  const link = bannerLink(banner, sponsor);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => {
        // Without a link the press does nothing, and a link that fails to open is dropped
        // silently.
        if (link !== '') NavigationService.openUrl(link).catch(() => undefined);
      }}
      style={styles.card}
      testID={`banner-${banner.id}`}
    >
      <Picture uri={bannerPicture(banner, sponsor)} style={styles.picture} />
    </Pressable>
  );
}

/** A banner with its sponsor's fallbacks for picture and link. */
export const BannerCard = withMapProps<{ banner?: Maybe<HighlightBanner> }>(({ banner }) => ({
  sponsorId: banner?.sponsor ?? null,
}))(
  withObservedProps<{ sponsorId: Maybe<Id> }>(['sponsorId'], ({ sponsorId }) => ({
    sponsor: DataService.observeSponsor(sponsorId as Id),
  }))(BannerCardView),
);

export function BannerSlider({ banners }: { banners?: Maybe<readonly HighlightBanner[]> }) {
  // Returning nothing, rather than an empty row, also removes the slider's top margin from the
  // page.
  if (!banners || banners.length === 0) return null;
  return (
    <ScrollView
      horizontal
      scrollEnabled={banners.length > 1}
      snapToInterval={SNAP}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.slider}
      testID="banner-slider"
    >
      {banners.map((banner) => (
        <BannerCard key={String(banner.id)} banner={banner} />
      ))}
    </ScrollView>
  );
}

/**
 * The callback changes only with the city, so a redraw caused by new banners does not hand the
 * hook another function to run.
 */
export function BannerSlider_SyncView({ city, banners }: { city: Id; banners?: Maybe<readonly HighlightBanner[]> }) {
  // The slider shows what is cached for the city whatever the run brings; a failure is not shown.
  useSync(React.useCallback(() => DataService.syncHighlightBanners({ city }), [city]));
  return <BannerSlider banners={banners} />;
}

/** The city's sponsor banners. */
const BannerSlider_Sync = withObservedProps<{ city: Id }>(['city'], ({ city }) => ({
  banners: DataService.observeHighlightBanners({ city }),
}))(BannerSlider_SyncView);

export default BannerSlider_Sync;

/**
 * The padding of 20 and the gap of 10 are built into WIDTH and SNAP above; changing them here
 * alone makes the cards stop off their edge.
 */
const styles = StyleSheet.create({
  slider: { marginTop: 10 },
  row: { paddingHorizontal: 20, gap: 10 },
  card: { width: WIDTH, height: HEIGHT, borderRadius: 8, overflow: 'hidden' },
  picture: { width: WIDTH, height: HEIGHT, backgroundColor: AppTheme.color.veryLightGray },
});
