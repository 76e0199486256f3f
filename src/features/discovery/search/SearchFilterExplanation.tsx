/*
 * Puts the search filters in use into words and lets the user change or clear them from there. The
 * wrapped export looks up the records behind the route's ids, the sentence helpers turn the inputs
 * into parts, and the view draws each part as a link. No state is kept here: a press only
 * navigates, and the sentence changes when new inputs arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { SmallCloseIcon } from '../../../ui/icons/SmallCloseIcon';
import { useI18nTexts } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import { clearedFilters } from '../../shared/searchNavParams';
import { sentenceParts, sentenceSubject, type SentenceInputs } from './searchSentence';

/** The filters in use as one sentence on a grey panel; each value opens its sheet. Nothing without a filter. */
export function SearchFilterExplanationView(inputs: SentenceInputs) {
  const t = useI18nTexts();
  // Each part carries an optional joining word, a value to show, and the route and params its
  // press opens. Word and value both go through the dictionary function here.
  const parts = sentenceParts(inputs, t);
  // This return has to stay below the hook call, so that renders with and without filters run the
  // same hooks.
  if (parts.length === 0) return null;
  return (
    <View style={styles.panel} testID="search-filter-explanation">
      <View style={styles.notch} />
      <Text style={styles.sentence}>
        {t(sentenceSubject(inputs))}
        {parts.map((part, index) => (
          <React.Fragment key={`${part.route}-${index}`}>
            {part.word ? ` ${t(part.word)}` : ''}{' '}
            <Text
              accessibilityRole="link"
              style={styles.value}
              onPress={() => NavigationService.navigate(part.route, part.params)}
            >
              {t(part.value)}
            </Text>
          </React.Fragment>
        ))}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('clearFilters')}
        hitSlop={10}
        style={styles.clear}
        onPress={() => NavigationService.navigate('Search', clearedFilters())}
        testID="search-filter-clear"
      >
        <SmallCloseIcon color={AppTheme.color.darkGray} width={18} height={18} />
      </Pressable>
    </View>
  );
}

/**
 * The ids arrive untyped, and the casts below satisfy the compiler without checking or converting
 * anything at run time. Four records take the name of their id, while the modality's record is
 * passed as modality_obj. The choice 'others' names no single record, so undefined is looked up in
 * its place.
 */
type Ids = {
  city?: unknown;
  neighborhood?: unknown;
  place?: unknown;
  modality?: unknown;
  trainer?: unknown;
};

/** The sentence of the route's keys, with the records of their ids in place of the ids. */
export const SearchFilterExplanation = withObservedProps<Ids & Record<string, unknown>>(
  ['city', 'neighborhood', 'place', 'modality', 'trainer'],
  ({ city, neighborhood, place, modality, trainer }) => ({
    city: DataService.observeCity(city as string),
    neighborhood: DataService.observeNeighborhood(neighborhood as string),
    place: DataService.observePlace(place as string),
    modality_obj: DataService.observeModality((modality === 'others' ? undefined : modality) as string),
    trainer: DataService.observeTrainer(trainer as string),
  }),
)(SearchFilterExplanationView);

/**
 * The notch is a 12 by 12 square turned by 45 degrees. With top at -6 its centre lies on the
 * panel's upper edge, so the upper half shows as a small triangle and the lower half merges into
 * the panel. Both must keep the same background colour for that.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 4,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 8,
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  // Under the filter button, at the panel's right end.
  notch: {
    position: 'absolute',
    top: -6,
    right: 18,
    width: 12,
    height: 12,
    transform: [{ rotate: '45deg' }],
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  sentence: {
    flex: 1,
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 15,
    lineHeight: 21,
  },
  value: { fontFamily: AppTheme.fonts.barlowBold },
  clear: { padding: 6, marginLeft: 6 },
});
