/*
 * Gathers the search's filters in one sheet whose choices live in the SearchFilter route. Inline
 * inputs write their keys there directly; locality and trainer open a sheet of their own, which is
 * told to return its pick here. The route carries record ids, the observers at the end turn them
 * into records for display, and searchFilterKeys turns the records back into ids when the results
 * button is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { City, Neighborhood, Place, Trainer } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import type { IconComponent } from '../../../ui/icons/Icon';
import { PersonIcon } from '../../../ui/icons/PersonIcon';
import { PinIcon } from '../../../ui/icons/PinIcon';
import { SearchIcon } from '../../../ui/icons/SearchIcon';
import { SmallCloseIcon } from '../../../ui/icons/SmallCloseIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n, useI18nTexts } from '../../../ui/kit/I18n';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { AppTheme } from '../../../ui/theme';
import { ModalityInput } from '../search/ModalityInput';
import { DateRangeInput } from './DateRangeInput';
import { DurationInput } from './DurationInput';
import { openFilter, seeResults, writeSheet } from './FilterActions';
import { TimeRangeInput } from './TimeRangeInput';

/**
 * What the component receives after the ids were resolved: city, neighborhood, place and trainer
 * are records here, though the route params of the same names are ids.
 */
export type SearchFilterProps = {
  type?: 'lesson' | 'workout' | null;
  is_virtual?: boolean | null;
  city?: City | null;
  neighborhood?: Neighborhood | null;
  place?: Place | null;
  trainer?: Trainer | null;
  lat?: number | null;
  long?: number | null;
  modality?: string | null;
  duration?: number | null;
  date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
};

/**
 * Ids leave as strings, so a record with id 7 gives "7"; a missing record gives null.
 */
const idOf = (record: { id: unknown } | null | undefined) => (record ? String(record.id) : null);

/** The eleven filter keys the sheet hands to the search; a record that is not stored counts as unset. */
export function searchFilterKeys(props: SearchFilterProps) {
  // Uses ?? so that a latitude or longitude of 0 survives as a real coordinate. Unset keys are
  // spelled out as null, because leaving them out would not clear an older value in the search.
  // The type and is_virtual are not part of the result.
  return {
    city: idOf(props.city),
    neighborhood: idOf(props.neighborhood),
    place: idOf(props.place),
    lat: props.lat ?? null,
    long: props.long ?? null,
    modality: props.modality ?? null,
    trainer: idOf(props.trainer),
    duration: props.duration ?? null,
    date: props.date ?? null,
    start_time: props.start_time ?? null,
    end_time: props.end_time ?? null,
  };
}

/**
 * The navigator merges these keys into the open sheet, so a field writes just its own and the rest
 * stay. Clearing therefore takes an explicit null.
 */
const writeOwn = (keys: Record<string, unknown>) => writeSheet('SearchFilter', keys);

/** A field that is one button: the choice with a clear button, or an untouchable search field. */
function ChoiceField({
  Icon,
  text,
  placeholder,
  onOpen,
  onClear,
  testID,
}: {
  Icon: IconComponent;
  /**
   * Null means nothing is chosen. An empty string still counts as a choice and keeps the clear
   * button, as for a trainer without a name.
   */
  text: string | null;
  placeholder: string;
  onOpen: () => void;
  onClear: () => void;
  testID: string;
}) {
  const t = useI18nTexts();
  // The clear button is a sibling of the main button, not its child, so pressing it does not also
  // open the picker. The spoken label follows the visible text, choice or placeholder.
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text ?? t(placeholder)}
        style={styles.fieldButton}
        onPress={onOpen}
        testID={testID}
      >
        {text !== null ? (
          <>
            <Icon color={AppTheme.color.magenta} width={20} height={20} />
            <Text style={styles.fieldText} numberOfLines={1}>
              {text}
            </Text>
          </>
        ) : (
          <>
            <SearchIcon color={AppTheme.color.gray} width={20} height={20} />
            <Text style={[styles.fieldText, styles.placeholder]} numberOfLines={1}>
              {t(placeholder)}
            </Text>
          </>
        )}
      </Pressable>
      {text !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('clearChoice')}
          hitSlop={10}
          style={styles.clear}
          onPress={onClear}
          testID={`${testID}-clear`}
        >
          <SmallCloseIcon color={AppTheme.color.darkGray} width={18} height={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Takes a dictionary key as its child, not finished text.
 */
function Label({ children }: { children: string }) {
  return (
    <Text style={styles.label} accessibilityRole="header">
      <I18n>{children}</I18n>
    </Text>
  );
}

/** Every filter of the search in one sheet; the sections follow the search's type tab. */
export function SearchFilter(props: SearchFilterProps) {
  const t = useI18nTexts();
  const { type, is_virtual, city, neighborhood, place, trainer, lat, long } = props;
  // Workouts have no locality, date or time section. Hiding a section does not touch its params.
  const workouts = type === 'workout';
  // Compares with null and undefined instead of testing truth, so 0 counts as a coordinate; one of
  // the two is enough.
  const hasPosition = (lat !== null && lat !== undefined) || (long !== null && long !== undefined);
  // A position wins over the records, then city, neighborhood and place in that order. Clearing
  // the field resets all five keys together, or a lower one would show up in place of the one
  // removed.
  const locality = hasPosition ? t('useCurrentLocation') : (city?.name ?? neighborhood?.name ?? place?.name ?? null);
  // Locality is hidden for virtual lessons too; an is_virtual that is null or undefined leaves it
  // visible. Modality, duration and trainer are shown for both types.
  return (
    <ModalScrollView
      title="searchFilterTitle"
      contentContainerStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <ActionButton
            title="seeResults"
            theme="magenta"
            onPress={() => seeResults(searchFilterKeys(props))}
            testID="see-results"
          />
        </View>
      }
    >
      {!workouts && is_virtual !== true ? (
        <View style={styles.section} testID="filter-section-locality">
          <Label>locality</Label>
          <ChoiceField
            Icon={PinIcon}
            text={locality}
            placeholder="findYourLocation"
            onOpen={() => openFilter('LocalityFilter', { redirect: 'SearchFilter' })}
            onClear={() => writeOwn({ city: null, neighborhood: null, place: null, lat: null, long: null })}
            testID="filter-locality"
          />
        </View>
      ) : null}
      <View style={styles.section} testID="filter-section-modality">
        <ModalityInput defaultValue={props.modality} onChange={(modality) => writeOwn({ modality })} />
      </View>
      {!workouts ? (
        <>
          <View style={styles.section} testID="filter-section-date">
            <DateRangeInput defaultValue={props.date} onChange={(date) => writeOwn({ date })} />
          </View>
          <View style={styles.section} testID="filter-section-time">
            <TimeRangeInput
              defaultStartTime={props.start_time}
              defaultEndTime={props.end_time}
              onChange={(start_time, end_time) => writeOwn({ start_time, end_time })}
            />
          </View>
        </>
      ) : null}
      <View style={styles.section} testID="filter-section-duration">
        <DurationInput defaultValue={props.duration} onChange={(duration) => writeOwn({ duration })} />
      </View>
      <View style={styles.section} testID="filter-section-trainer">
        <Label>trainer</Label>
        <ChoiceField
          Icon={PersonIcon}
          text={trainer ? String(trainer.name ?? '') : null}
          placeholder="findYourTrainer"
          onOpen={() => openFilter('TrainerFilter', { redirect: 'SearchFilter' })}
          onClear={() => writeOwn({ trainer: null })}
          testID="filter-trainer"
        />
      </View>
    </ModalScrollView>
  );
}

/**
 * The four params that name records, as they arrive from the route: ids, possibly unset.
 */
type RouteIds = Record<'city' | 'neighborhood' | 'place' | 'trainer', string | null | undefined>;

/**
 * withNavParams is outermost because the observers need the ids from the route. The array names
 * the props the queries depend on, so a new record param must be added both there and in the query
 * object. The casts satisfy the types and convert nothing: with no choice made, an observer is
 * called with null or undefined.
 */
export const SearchFilterScreen = withNavParams(
  withObservedProps<RouteIds & Record<string, unknown>>(
    ['city', 'neighborhood', 'place', 'trainer'],
    ({ city, neighborhood, place, trainer }) => ({
      city: DataService.observeCity(city as string),
      neighborhood: DataService.observeNeighborhood(neighborhood as string),
      place: DataService.observePlace(place as string),
      trainer: DataService.observeTrainer(trainer as string),
    }),
  )(SearchFilter),
);

/**
 * The field, its main button and the clear button share a height of 60, which makes the full
 * height of the row pressable; change the three together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 20, paddingTop: 24 },
  label: {
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    marginBottom: 12,
  },
  field: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  fieldButton: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  fieldText: {
    flex: 1,
    marginLeft: 10,
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 16,
  },
  placeholder: { color: AppTheme.color.darkGray },
  clear: { width: 44, height: 60, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: AppTheme.color.white },
});
