/*
 * Draws the search and runs it, with the route's parameters as the one source of what is searched.
 * They pass through the auto-correct, then select the observed results, then reach the sync
 * wrapper, which requests the same set and hands its progress to the screen. Controls do not
 * change the screen directly: they navigate with changed keys, which come back as new props. The
 * exception is the query field, whose text lives in a shared ref until the typing rests. Rows come
 * from the observation, not from the request's reply.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DataService } from '../../../database/DataService';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import type { IconComponent } from '../../../ui/icons/Icon';
import { CalendarIcon } from '../../../ui/icons/CalendarIcon';
import { DiyIcon } from '../../../ui/icons/DiyIcon';
import { FilterIcon } from '../../../ui/icons/FilterIcon';
import { PersonIcon } from '../../../ui/icons/PersonIcon';
import { PinIcon } from '../../../ui/icons/PinIcon';
import { SmallCloseIcon } from '../../../ui/icons/SmallCloseIcon';
import { Empty } from '../../../ui/kit/Empty';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { I18n, useI18nTexts } from '../../../ui/kit/I18n';
import { CouchMessage } from '../../../ui/kit/layout/CouchMessage';
import { Header } from '../../../ui/kit/layout/Header';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme, opacity } from '../../../ui/theme';
import type { ActivityItem } from '../../shared/ActivityEntry';
import { ActivityEntryPage, activityPages, type ActivityListPage } from '../../shared/ActivityPage';
import { ModalityInput } from './ModalityInput';
import {
  clearQuery,
  logSearch,
  openSheet,
  searchAsTyped,
  selectType,
  showLives,
  writeQuery,
  writeSearch,
} from './SearchActions';
import { SearchFilterExplanation } from './SearchFilterExplanation';
import { SearchInput } from '../../shared/SearchInput';
import {
  autoCorrect,
  filterCount,
  isSet,
  pickSearchParams,
  SEARCH_KEYS,
  searchParamsText,
  type SearchNavParams,
  type SearchRouteParams,
} from '../../shared/searchNavParams';

/** Typing writes the query only once the text has rested this long. */
export const QUERY_DEBOUNCE_MS = 500;

/**
 * When incorrectQuery is set, it holds the text as typed and query holds the corrected text that
 * the results belong to.
 */
export type SearchScreenProps = Partial<SearchNavParams> & {
  syncing?: boolean;
  error?: string;
  incorrectQuery?: string;
  contentSearch?: readonly ActivityItem[];
};

/**
 * `selected` reads the current props and `searchParams` is what a press writes. The two must
 * agree, or a tab would not light up after its own press.
 */
type TabDefinition = { label: string; selected: (p: SearchScreenProps) => boolean; searchParams: SearchRouteParams };

/**
 * The tests exclude each other, so at most one tab is selected; a type other than 'lesson' or
 * 'workout' selects none. Null in searchParams clears a key.
 */
export const SEARCH_TABS: readonly TabDefinition[] = [
  { label: 'all', selected: (p) => !isSet(p.type), searchParams: { type: null, is_virtual: null } },
  {
    label: 'lives',
    selected: (p) => p.type === 'lesson' && p.is_virtual === true,
    searchParams: { type: 'lesson', is_virtual: true },
  },
  { label: 'onDemand', selected: (p) => p.type === 'workout', searchParams: { type: 'workout', is_virtual: null } },
  {
    label: 'lessons',
    // Testing for "not true" instead of false also takes in a lesson search whose is_virtual is
    // null or absent, so a lesson search lights either this tab or "lives".
    selected: (p) => p.type === 'lesson' && p.is_virtual !== true,
    searchParams: { type: 'lesson', is_virtual: false },
  },
];

type StartTile = { title: string; text: string; Icon: IconComponent; redirect: string };

/**
 * Titles and texts are dictionary keys. The redirect names the route to open and also serves as
 * React key and test id, so it must be unique in this list.
 */
export const START_TILES: readonly StartTile[] = [
  { Icon: PinIcon, title: 'whereTitle', text: 'whereText', redirect: 'LocalityFilter' },
  { Icon: CalendarIcon, title: 'whenTitle', text: 'whenText', redirect: 'DateTimeFilter' },
  { Icon: DiyIcon, title: 'howLongTitle', text: 'howLongText', redirect: 'DurationFilter' },
  { Icon: PersonIcon, title: 'whichTrainerTitle', text: 'whichTrainerText', redirect: 'TrainerFilter' },
];

/** One type tab; a press clears every filter and writes its type keys. */
export function SearchScreen_TabButton({
  label,
  selected,
  searchParams,
}: {
  label: string;
  selected: boolean;
  searchParams: SearchRouteParams;
}) {
  const t = useI18nTexts();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={t(label)}
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabSelected : undefined]}
      onPress={() => selectType(searchParams)}
      testID={`search-tab-${label}`}
    >
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : undefined]}>{t(label)}</Text>
    </Pressable>
  );
}

/** One start tile; a press opens its sheet, which hands its pick back to the search. */
export function SearchScreen_SquaredButton({ title, text, Icon, redirect }: StartTile) {
  const t = useI18nTexts();
  // Two tiles share a row: 48 is the start block's padding of 16 on both sides plus a gap of 16.
  // At a width of 390 a tile is (390 - 48) / 2 = 171 wide. The hook follows rotation and resizing.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t(title)} ${t(text)}`}
      style={[styles.tile, { width: (width - 48) / 2 }]}
      onPress={() => openSheet(redirect, { redirect: 'Search' })}
      testID={`search-tile-${redirect}`}
    >
      <Icon color={opacity('magenta', 0.08)} width={110} height={110} style={styles.tileShadow} />
      <Icon color={AppTheme.color.magenta} width={28} height={28} />
      <View>
        <Text style={styles.tileTitle}>{t(title)}</Text>
        <Text style={styles.tileText}>{t(text)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The field keeps what the user types; a text from elsewhere (a cleared query, a fresh search) draws a new
 * field with it, and the typing's own echo does not.
 */
function useFieldGeneration(shown: string, typed: React.MutableRefObject<string>): number {
  // Refs are used instead of state so that the new number is returned in the very render that
  // notices the change, without a second render.
  const generation = useRef(0);
  const lastShown = useRef(shown);
  if (shown !== lastShown.current) {
    lastShown.current = shown;
    // After typing "yoga" the ref holds "yoga", so when the route brings "yoga" back the field
    // stays. If the query is then cleared, shown is '' and the ref still "yoga": the number goes
    // from 0 to 1, and as the field's key it mounts a new one showing ''.
    if (shown !== typed.current) {
      typed.current = shown;
      generation.current += 1;
    }
  }
  return generation.current;
}

/**
 * Holds at most one waiting text. Typing "yo" at 0 ms and "yoga" at 300 ms writes once, "yoga", at
 * about 800 ms.
 */
function useQueryDebounce(typed: React.MutableRefObject<string>) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Must stay the same function across renders. The effect below returns it as its cleanup, and a
  // new identity on each render would run that cleanup and drop the waiting text. Calling it with
  // nothing pending does no harm.
  const cancel = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  // Closing the screen drops a change that has not rested yet.
  useEffect(() => cancel, [cancel]);
  const change = useCallback(
    (text: string) => {
      // Recorded at once, not when the timer fires, so that useFieldGeneration can already
      // recognise the text when it comes back through the route.
      typed.current = text;
      cancel();
      pending.current = setTimeout(() => {
        pending.current = undefined;
        writeQuery(text);
      }, QUERY_DEBOUNCE_MS);
    },
    [cancel, typed],
  );
  return { change, cancel };
}

function FilterButton(props: SearchScreenProps) {
  const t = useI18nTexts();
  const count = filterCount(props);
  // The query is no filter, so it is taken out before the remaining search values are handed to
  // the filter sheet.
  const { query: _query, ...rest } = pickSearchParams(props);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${t('filter')} ${count}` : t('filter')}
      style={styles.filterButton}
      onPress={() => openSheet('SearchFilter', rest)}
      testID="search-filter-button"
    >
      {count > 0 ? (
        <View style={styles.countDisc}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : (
        <FilterIcon color={AppTheme.color.magenta} />
      )}
    </Pressable>
  );
}

/** What shows in place of the rows: the loader, the failure, or the couch message. */
function NoResults({ syncing, error }: SearchScreenProps) {
  // Loading is tested first, so a new attempt shows the loader instead of an earlier error. The
  // list draws this only when it has no pages, so with rows on hand an error does not replace
  // them.
  if (syncing) return <Loading />;
  if (error) return <Empty text={error} />;
  return (
    <CouchMessage title="emptySearchTitle" subtitle="emptySearchSubtitle" cta="emptySearchCta" onPressCta={showLives} />
  );
}

/**
 * This and pageKey stand outside the component so that FlatList receives the same functions on
 * every render and is not made to redraw its rows by them.
 */
const renderPage = ({ item }: { item: ActivityListPage }) => (
  <View style={styles.page}>
    <ActivityEntryPage pageKey={item.key} items={item.items} />
  </View>
);
const pageKey = (page: ActivityListPage) => page.key;

/** The search: the query row, the type tabs and filter button, the filter sentence, and what was found. */
export function SearchScreen(props: SearchScreenProps) {
  const { query, incorrectQuery, modality } = props;
  const t = useI18nTexts();
  // The typed spelling goes before the corrected one, so the auto-correct does not rewrite the
  // field while it is in use. With neither present the field is empty.
  const shown = incorrectQuery ?? query ?? '';
  // Starts equal to shown, so the first render counts as no change. The debounce writes this ref
  // and the generation check reads it, so both must get the same one.
  const typed = useRef(shown);
  const { change, cancel } = useQueryDebounce(typed);
  const generation = useFieldGeneration(shown, typed);
  // With no search key set, the start tiles and modality pills are drawn above the rows, which
  // then appear under the popular results heading.
  const fresh = !SEARCH_KEYS.some((key) => isSet(props[key]));
  const { syncing, contentSearch } = props;
  // Emptied while syncing even if rows are already observed, which makes the list fall back to its
  // empty component and so to the loader. The memo keeps the pages identical across renders that
  // change neither input.
  const pages = useMemo(() => (syncing ? [] : activityPages(contentSearch ?? [])), [syncing, contentSearch]);
  return (
    <View style={styles.screen} testID="screen-Search">
      <Header title="search" />
      <View style={styles.queryRow}>
        <SearchInput key={generation} placeholder="searchPlaceholder" defaultValue={shown} onChange={change} />
        {isSet(query) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('clearSearch')}
            hitSlop={10}
            style={styles.clearQuery}
            onPress={() => {
              // The waiting text is dropped first; otherwise its timer could fire after the
              // clearing and write the old query back.
              cancel();
              clearQuery();
            }}
            testID="search-clear-query"
          >
            <SmallCloseIcon color={AppTheme.color.darkGray} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bar}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {SEARCH_TABS.map((tab) => (
            <SearchScreen_TabButton
              key={tab.label}
              label={tab.label}
              selected={tab.selected(props)}
              searchParams={tab.searchParams}
            />
          ))}
        </View>
        <FilterButton {...props} />
      </View>
      <SearchFilterExplanation {...pickSearchParams(props)} />
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        data={pages}
        keyExtractor={pageKey}
        renderItem={renderPage}
        // A page is taller than the screen: the first one fills it; then, a page at a time, the list draws
        // up to five screens ahead and keeps five behind, so that a fling finds its rows drawn.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={11}
        ListHeaderComponent={
          <>
            {fresh ? (
              <View style={styles.start}>
                <View style={styles.tiles}>
                  {START_TILES.map((tile) => (
                    <SearchScreen_SquaredButton key={tile.redirect} {...tile} />
                  ))}
                </View>
                <ModalityInput defaultValue={modality} onChange={(value) => writeSearch({ modality: value })} />
                <Text style={styles.heading} accessibilityRole="header">
                  <I18n>popularResults</I18n>
                </Text>
              </View>
            ) : null}
            {incorrectQuery ? (
              <View style={styles.notice} testID="search-autocorrect-notice">
                <Text style={styles.noticeLine}>
                  {t('showingResultsFor')} <Text style={styles.bold}>{query}</Text>
                </Text>
                <Text style={styles.noticeLine}>
                  {t('didntFindShowResultsFor')}{' '}
                  <Text accessibilityRole="link" style={styles.typed} onPress={() => searchAsTyped(incorrectQuery)}>
                    {incorrectQuery}
                  </Text>
                </Text>
              </View>
            ) : null}
            {pages.length > 0 ? <View style={styles.resultsTop} /> : null}
          </>
        }
        ListEmptyComponent={<NoResults syncing={syncing} error={props.error} />}
      />
    </View>
  );
}

/** Runs the search of the fourteen values whenever one of them changes, then reports it. */
export function SearchScreen_Sync(props: SearchScreenProps) {
  // This object is rebuilt on each render, so it cannot serve as the memo's dependency. Its text
  // form can: equal values give an equal string, and the sync function stays the same.
  const params = pickSearchParams(props);
  const key = searchParamsText(params);
  // The key stands for the values: writing the same values again renews nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sync = useMemo(() => () => runSearch(params, key), [key]);
  // Both results are passed after the spread props below, so they win over route parameters of the
  // same names.
  const { syncing, error } = useSync(sync);
  return <SearchScreen {...props} syncing={syncing} error={error} />;
}

/**
 * If the request rejects, the log line is not reached and the rejection passes to the caller, so
 * only completed searches are reported. The reply itself is not used here.
 */
async function runSearch(params: SearchNavParams, searchParams: string): Promise<void> {
  await DataService.syncContentSearch(params);
  logSearch(searchParams);
}

/**
 * Used by the wrappers below, whose nesting matters: the auto-correct sits outside the
 * observation, so the observed results and the request both work from the corrected values and
 * share one parameter set.
 */
type RouteInputs = SearchRouteParams & Record<string, unknown>;

/** Route "Search": its parameters, the auto-correct, then the results of the parameter set. */
export const SearchRouteScreen = withNavParams(
  withMapProps<RouteInputs>((inputs) => autoCorrect(inputs))(
    withObservedProps<RouteInputs>(SEARCH_KEYS, (inputs) => ({
      contentSearch: DataService.observeContentSearch(pickSearchParams(inputs)),
    }))(SearchScreen_Sync),
  ),
);

/**
 * Each tab carries a transparent 2-point border, so selecting it changes a colour without shifting
 * the text. The count disc is a circle at 22 by 22 with radius 11 and widens into a pill for
 * longer numbers. The tile's large faint icon hangs 20 points over the corner and is clipped by
 * the tile's hidden overflow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  queryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  clearQuery: { paddingHorizontal: 20, height: 60, justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { paddingHorizontal: 8, height: 44, justifyContent: 'center', borderBottomWidth: 2, borderColor: 'transparent' },
  tabSelected: { borderBottomColor: AppTheme.color.magenta },
  tabText: {
    color: AppTheme.color.darkGray,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 14,
    textTransform: 'uppercase',
  },
  tabTextSelected: { color: AppTheme.color.magenta },
  filterButton: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  countDisc: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.color.magenta,
  },
  countText: { color: AppTheme.color.white, fontFamily: AppTheme.fonts.barlowBold, fontSize: 13 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
  start: { paddingHorizontal: 16, paddingTop: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 16 },
  tile: {
    height: 150,
    marginBottom: 16,
    padding: 16,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'space-between',
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  tileShadow: { position: 'absolute', right: -20, bottom: -20 },
  tileTitle: { color: AppTheme.color.veryDarkGray, fontFamily: AppTheme.fonts.barlowBold, fontSize: 18 },
  tileText: { color: AppTheme.color.veryDarkGray, fontFamily: AppTheme.fonts.barlow, fontSize: 14, marginTop: 4 },
  heading: {
    marginTop: 16,
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
  },
  notice: { paddingHorizontal: 20, paddingTop: 16 },
  noticeLine: { color: AppTheme.color.veryDarkGray, fontFamily: AppTheme.fonts.barlow, fontSize: 15, lineHeight: 22 },
  bold: { fontFamily: AppTheme.fonts.barlowBold },
  typed: { textDecorationLine: 'underline' },
  resultsTop: { height: 8 },
  page: { paddingHorizontal: 20 },
});
