/*
 * Draws the page body for a lesson from records handed in as props, keeping no state and reading
 * no database of its own. Which sections appear follows from those records: a missing one drops
 * its section or leaves its text blank. The wording, picture list, weekday test and date strip
 * come from lessonDetailsRules, and taps leave through NavigationService or helpers of that same
 * module. DetailSection frames the location, trainer and other-dates blocks alike, while Gallery
 * is drawn only beneath a description.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Lesson, LessonGroup, Modality, Neighborhood, Place, Sponsor, Trainer } from '../../database/models';
import { NavigationService } from '../../services/NavigationService';
import { donationEnabled, genderContext, trainerLabel } from '../../services/Utils';
import { CalendarIcon } from '../../ui/icons/CalendarIcon';
import type { IconComponent } from '../../ui/icons/Icon';
import { PersonIcon } from '../../ui/icons/PersonIcon';
import { PinIcon } from '../../ui/icons/PinIcon';
import { ActionButton, I18n } from '../../ui/kit';
import { useI18nText } from '../../ui/kit/I18n';
import { AppTheme } from '../../ui/theme';
import { getStaticUrl } from '../shared/staticMaps';
import { DonationCard } from '../shared/DonationCard';
import { DateBox } from '../shared/LessonBoxes';
import {
  addLessonToCalendar,
  galleryImages,
  hasCoordinates,
  lessonDescription,
  meetsOnSomeWeekday,
  openAgenda,
  openMapsLink,
  otherDates,
} from './lessonDetailsRules';
import { isDonation, isLive } from '../shared/LessonRules';
import { IconSquare } from './LessonInfoButton';
import { Picture } from '../shared/Picture';
import { SponsorCard } from './SponsorCard';

import type { Maybe } from '../../types';
const { color, dimensions } = AppTheme;

/**
 * Only the lesson is required. A place without a neighborhood still shows, with an empty third
 * line, and the modality has no section of its own: it feeds the trainer label and the agenda.
 */
export type LessonDetailsProps = {
  lesson: Lesson;
  lessonGroup?: Maybe<LessonGroup>;
  place?: Maybe<Place>;
  neighborhood?: Maybe<Neighborhood>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
  sponsor?: Maybe<Sponsor>;
};

/**
 * Used both for the requested map image and for the box it is drawn in, so the two stay the same
 * size. It also sets the width of the media column; styles.overPicture repeats 136 as its own
 * number and has to be changed along with it.
 */
const MAP_WIDTH = 136;
const MAP_HEIGHT = 145;

/** The details of a lesson the user has not booked: what, where, who, when else, and its supporters. */
export function LessonDetails({
  lesson,
  lessonGroup,
  place,
  neighborhood,
  trainer,
  modality,
  sponsor,
}: LessonDetailsProps) {
  const description = lessonDescription(lesson, lessonGroup, trainer);
  // Pictures are looked up only when there is a description, because the gallery is rendered
  // inside the description's branch.
  const images = description ? galleryImages(lessonGroup, trainer) : [];
  // Serves twice: as the section's label, which DetailSection translates, and as the fallback for
  // the accessibility name below.
  const trainerTitle = trainerLabel(modality);
  // Shared by the portrait and the "readMore" button. The guard lets the handler exist before the
  // trainer is known to be present, and the id becomes a string for the route.
  const openTrainer = () => trainer && NavigationService.navigate('Trainer', { id: String(trainer.id) });
  // A hook has to run on every render in the same order, so this stays above the JSX and outside
  // the trainer branch. Using || makes an empty name fall back to the title as well as a missing
  // one.
  const trainerName = useI18nText(trainer?.name || trainerTitle);
  // Live lessons show no location, and a place without coordinates keeps its text but loses the
  // map and directions button. Date boxes are keyed by calendar day, so otherDates must not return
  // the same day twice; magenta marks the days on which the group meets. The calendar button has
  // no condition, whereas the donation card needs both the general switch and a donation lesson.
  return (
    <View style={styles.view} testID="lesson-details">
      {description ? (
        <>
          <Text style={[styles.section, styles.description]}>{description}</Text>
          {images.length > 0 ? <Gallery images={images} /> : null}
        </>
      ) : null}
      {place && !isLive(lesson) ? (
        <DetailSection icon={PinIcon} label="lessonLocation" testID="details-location">
          <View style={styles.row}>
            <View style={styles.info}>
              <Text style={styles.placeName}>{place.name}</Text>
              <Text style={styles.text}>{place.address}</Text>
              <Text style={styles.text}>{neighborhood?.name ?? ''}</Text>
            </View>
            {hasCoordinates(place) ? (
              <View style={styles.media}>
                <Picture
                  uri={getStaticUrl(place.latitude, place.longitude, MAP_WIDTH, MAP_HEIGHT)}
                  style={styles.map}
                />
                <ActionButton
                  title="howToGetThere"
                  theme="whiteWithBorder"
                  style={styles.overPicture}
                  onPress={() => openMapsLink(place)}
                />
              </View>
            ) : null}
          </View>
        </DetailSection>
      ) : null}
      {trainer ? (
        <DetailSection
          icon={PersonIcon}
          label={trainerTitle}
          labelParams={{ context: genderContext(trainer) }}
          testID="details-trainer"
        >
          <View style={styles.row}>
            <View style={styles.info}>
              <Text style={styles.trainerName}>{trainer.name}</Text>
              {trainer.instagram ? (
                <Text style={styles.text} selectable>
                  {trainer.instagram}
                </Text>
              ) : null}
              {trainer.institution ? <Text style={styles.text}>{trainer.institution}</Text> : null}
            </View>
            <View style={[styles.media, styles.trainerMedia]}>
              <Pressable accessibilityRole="button" accessibilityLabel={trainerName} onPress={openTrainer}>
                <Picture uri={trainer.picture} style={styles.trainerPicture} />
              </Pressable>
              <ActionButton title="readMore" theme="whiteWithBorder" style={styles.overPicture} onPress={openTrainer} />
            </View>
          </View>
        </DetailSection>
      ) : null}
      {meetsOnSomeWeekday(lessonGroup) ? (
        <>
          <DetailSection icon={CalendarIcon} label="otherDates" testID="details-other-dates">
            <View style={styles.dates}>
              {otherDates(lessonGroup).map(({ day, meets }) => (
                <DateBox key={day.format('YYYY-MM-DD')} date={day.toISOString()} theme={meets ? 'magenta' : 'gray'} />
              ))}
            </View>
          </DetailSection>
          <ActionButton
            title="seeAgenda"
            theme="whiteWithBorder"
            style={styles.seeAgenda}
            onPress={() => openAgenda(place, modality, trainer)}
          />
        </>
      ) : null}
      <ActionButton
        icon={CalendarIcon}
        title="addToCalendar"
        theme="whiteWithBorder"
        style={styles.calendar}
        onPress={() => addLessonToCalendar(lesson)}
      />
      {donationEnabled() && isDonation(lesson) ? (
        <View style={styles.card}>
          <DonationCard trainer={trainer} lessonId={lesson.id} />
        </View>
      ) : null}
      {sponsor ? (
        <View style={styles.card}>
          <SponsorCard sponsor={sponsor} />
        </View>
      ) : null}
    </View>
  );
}

function Gallery({ images }: { images: string[] }) {
  // Sized from the window so that part of the second picture shows and invites scrolling. With a
  // window 361 wide a picture is 170; the second starts at 20 + 170 + 15 = 205, leaving 156 of its
  // 170 visible. A window of 191 or less would leave no width at all.
  const width = dimensions.windowWidth - 191;
  // Keeps a 17:23 portrait shape: a width of 170 gives a height of 230.
  const height = (width * 23) / 17;
  // The index in the key lets the same address occur twice in the list. The gap goes on every
  // picture but the first, so three pictures get two gaps of 15 and the left inset stays at the
  // container's 20.
  return (
    <ScrollView
      horizontal
      focusable
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={styles.gallery}
      contentContainerStyle={styles.galleryContent}
      testID="details-gallery"
    >
      {images.map((uri, k) => (
        <Picture
          key={`${k}-${uri}`}
          uri={uri}
          style={[styles.galleryPicture, { width, height }, k > 0 ? styles.galleryGap : null]}
        />
      ))}
    </ScrollView>
  );
}

type DetailSectionProps = {
  icon: IconComponent;
  /**
   * A translation key, not finished text: it is passed through I18n.
   */
  label: string;
  /**
   * Values for the translation, such as the gender context that the trainer section supplies.
   */
  labelParams?: Record<string, unknown>;
  testID?: string;
  children: React.ReactNode;
};

/** A section's frame: the magenta icon square, and the label over the section's own content. */
export function DetailSection({ icon, label, labelParams, testID, children }: DetailSectionProps) {
  // The info column takes the width left beside the icon. The location and trainer sections use
  // the same style again inside it, so their text sits 10 further in than the label.
  return (
    <View style={[styles.section, styles.frame]} testID={testID}>
      <IconSquare icon={icon} />
      <View style={styles.info}>
        <Text style={styles.label} role="heading">
          <I18n params={labelParams}>{label}</I18n>
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The trainer's portrait is 97 wide with a right margin
 * of 39, together the 136 of the media column, and the button in overPicture is positioned
 * absolutely, 85 down a picture 145 high. In media, marginRight overrides the right half of
 * marginHorizontal, so only the left side keeps its 20.
 */
const styles = StyleSheet.create({
  view: { paddingVertical: 30, backgroundColor: color.white },
  section: { marginHorizontal: 20, marginTop: 30 },
  description: { fontFamily: AppTheme.fonts.barlow, fontSize: 16, lineHeight: 22, color: color.darkGray },
  gallery: { marginTop: 30, marginBottom: 10 },
  galleryContent: { paddingLeft: 20, paddingRight: 20 },
  galleryPicture: { borderRadius: 6, backgroundColor: color.veryLightGray },
  galleryGap: { marginLeft: 15 },
  frame: { flexDirection: 'row' },
  info: { flex: 1, marginLeft: 10 },
  label: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedBold,
    fontSize: 10,
    letterSpacing: 0.3,
    textTransform: 'uppercase',
    color: color.magenta,
    marginBottom: 6,
  },
  row: { flexDirection: 'row' },
  placeName: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 14, color: color.veryDarkGray },
  text: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: color.darkGray, marginTop: 2 },
  media: { width: MAP_WIDTH, marginHorizontal: 20, marginRight: 0 },
  map: { width: MAP_WIDTH, height: MAP_HEIGHT, borderRadius: 5, backgroundColor: color.veryLightGray },
  overPicture: { position: 'absolute', top: 85, right: 0, width: 136, paddingHorizontal: 0 },
  trainerName: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 22, color: color.veryDarkGray },
  trainerMedia: { alignItems: 'flex-end' },
  trainerPicture: {
    width: 97,
    height: 145,
    borderRadius: 136,
    marginRight: 59 - 20,
    backgroundColor: color.lowContrastGray_USE_WITH_WISDOM,
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  seeAgenda: { alignSelf: 'flex-end', width: 136, marginTop: 20, marginRight: 20, paddingHorizontal: 0 },
  calendar: { marginTop: 40, marginHorizontal: 20, marginBottom: 20 },
  card: { marginHorizontal: 20, marginTop: 30 },
});
