/*
 * Draws a sponsor's advert as a sheet and brings the sponsor named by the route up to date. The
 * route gives `id` and `title`, the observation adds the sponsor stored under that id, and the
 * sheet wrapper then chooses between the advert, a loader and an empty notice. The advert itself
 * needs only its props, so it can also be drawn without a route. Every empty sponsor field has a
 * fallback or leaves its part out.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Sponsor } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { genderContext } from '../../../services/Utils';
import { BookedIcon } from '../../../ui/icons/BookedIcon';
import { NotificationOnIcon } from '../../../ui/icons/NotificationOnIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { Empty } from '../../../ui/kit/Empty';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { I18n } from '../../../ui/kit/I18n';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { ResizableImage } from '../../../ui/kit/layout/ResizableImage';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { SponsorLogo } from './SponsorPictures';

import type { Maybe, Id } from '../../../types';
const { color, fonts, dimensions } = AppTheme;

/**
 * The title is a text key that also selects the icon, by exact comparison: a renamed key has to be
 * changed here too. Any other title, or none, gets no icon.
 */
function titleIcon(title: Maybe<string>) {
  if (title === 'yourReminderWasCreated')
    return <NotificationOnIcon color={color.magenta} testID="title-icon-reminder" />;
  if (title === 'youAreScheduled') return <BookedIcon color={color.magenta} testID="title-icon-booked" />;
  return undefined;
}

/** The advert and its texts: the sponsor's own, else the standard ones in the sponsor's gender. */
export function adTexts(sponsor: Pick<Sponsor, 'name' | 'ad_title' | 'ad_text' | 'gender'>) {
  // Both texts share these params: `sponsor` fills in the name and `context` selects the gendered
  // wording, as in "A Maré Alta também é parte da mudança" for gender "F".
  const params = { sponsor: sponsor.name, context: genderContext(sponsor) };
  // `||` makes an empty string fall back as well as null. Each text falls back by itself, so a
  // sponsor with a title but `ad_text` "" shows its own title above the standard text.
  return {
    title: sponsor.ad_title || 'sponsorIsPartOfTheChange',
    text: sponsor.ad_text || 'lessonSponsoredBy',
    params,
  };
}

export type SponsorAdScreenProps = { sponsor: Sponsor; title?: Maybe<string> };

/** The sheet shown after booking a sponsored lesson: the sponsor's advert and call to action. */
export function SponsorAdScreen({ sponsor, title }: SponsorAdScreenProps) {
  // As text, the id compares by value in the effect below and reaches analytics in one form,
  // whether the record holds a number or a string.
  const sponsorId = String(sponsor.id);
  // Keyed on the id, not on the sponsor object: a fresh object for sponsor 35 logs nothing more,
  // while a change from 35 to 34 logs a second view.
  useEffect(() => {
    AnalyticsService.logEvent('sponsor_modal_view', { sponsor_id: sponsorId });
  }, [sponsorId]);
  const texts = adTexts(sponsor);
  return (
    <ModalScrollView title={title ?? undefined} icon={titleIcon(title)} contentContainerStyle={styles.content}>
      <View style={[styles.strip, { backgroundColor: sponsor.main_color || color.magenta }]}>
        <SponsorLogo uri={sponsor.transparency_logo} height={35} />
      </View>
      {sponsor.ad_image ? (
        <ResizableImage
          source={{ uri: sponsor.ad_image }}
          style={styles.picture}
          cachePolicy="memory-disk"
          alt=""
          accessibilityLabel=""
          accessible={false}
        />
      ) : null}
      <Text style={styles.title} role="heading">
        <I18n params={texts.params}>{texts.title}</I18n>
      </Text>
      <Text style={styles.text}>
        <I18n params={texts.params}>{texts.text}</I18n>
      </Text>
      {sponsor.calltoaction_text ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => void NavigationService.openUrl(sponsor.calltoaction_url)}
          testID="sponsor-ad-call-to-action"
        >
          <Text style={[styles.callToAction, { color: sponsor.main_color || color.magenta }]}>
            {sponsor.calltoaction_text}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.space} />
      <ActionButton title="close" theme="whiteWithBorder" onPress={() => NavigationService.goBack()} />
    </ModalScrollView>
  );
}

/**
 * `sponsor` comes from the observation and may be missing while nothing is stored under `id`.
 */
type SyncProps = { id: Id; title?: Maybe<string>; sponsor?: Maybe<Sponsor> };

function SponsorAdSheet({ id, title, sponsor }: SyncProps) {
  // `useCallback` hands the hook the same function until `id` changes, instead of a new one at
  // each render.
  const { syncing, error } = useSync(useCallback(() => DataService.syncSponsor(id), [id]));
  // A stored sponsor wins over the sync state, so the advert shows during a sync and after a
  // failed one. The loader and the error text appear only when there is no sponsor to draw.
  if (sponsor) return <SponsorAdScreen sponsor={sponsor} title={title} />;
  return (
    <ModalScrollView contentContainerStyle={styles.waiting}>
      {syncing ? <Loading /> : <Empty text={error || 'notFound'} />}
    </ModalScrollView>
  );
}

/** Route "SponsorAd" {id, title}. */
export const SponsorAdScreen_Sync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({ sponsor: DataService.observeSponsor(id) }))(SponsorAdSheet),
);

/**
 * `content` grows to the sheet's height and `space` takes what is left, so the close button sits
 * at the bottom under a short advert; under a long one the gap shrinks to 30. The picture's
 * `windowWidth - 40` matches the padding of 20 on both sides and must change with it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, paddingBottom: 20 + dimensions.bottomSpace },
  waiting: { flexGrow: 1, minHeight: 200, justifyContent: 'center' },
  strip: { height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: dimensions.windowWidth - 40, marginTop: 20, borderRadius: 10 },
  title: {
    marginTop: 20,
    fontFamily: fonts.barlowBold,
    fontSize: 26,
    lineHeight: 30,
    color: color.veryDarkGray,
  },
  text: { marginTop: 10, fontFamily: fonts.barlow, fontSize: 18, lineHeight: 25, color: color.darkGray },
  callToAction: {
    marginTop: 15,
    fontFamily: fonts.barlowBold,
    fontSize: 12,
    textTransform: 'uppercase',
  },
  space: { flex: 1, minHeight: 30 },
});
