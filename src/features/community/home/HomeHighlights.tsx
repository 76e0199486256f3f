import React, { useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { FeedItem } from '../../../database/dataService/catalogue';
import { WIDTH } from '../../../ui/kit/HighlightView';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { LessonHighlight_Sync } from '../../shared/LessonHighlight';
import { WorkoutHighlight } from '../../workouts';
import { HomeFailure } from './HomeFailure';
import { highlightItems, highlightsScroll } from './homeRules';

import type { Id, Maybe } from '../../../types';

type HomeHighlightsProps = {
  feed: Maybe<readonly FeedItem[]>;
  /** Dictionary key: the feed could not be loaded. Shown only while nothing is stored. */
  failure?: string;
  onRetry?: () => void;
};

type Card = { key: string; id: Id; lesson: boolean; start?: string };

// The first frame draws the cards the window shows (from 20 in, one every WIDTH + 10); the others follow
// after it, and while the carousel moves.
const CARDS_IN_VIEW = Math.max(1, Math.ceil((AppTheme.dimensions.windowWidth - 20) / (WIDTH + 10)));

function cardsOf(feed: readonly FeedItem[]): Card[] {
  return highlightItems(feed).flatMap((item, index) =>
    item.id === undefined || item.id === null
      ? []
      : [
          {
            key: `${item.type}-${item.id}-${index}`,
            id: item.id,
            lesson: item.type === 'lesson',
            start: typeof item.start_datetime === 'string' ? item.start_datetime : undefined,
          },
        ],
  );
}

const cardKey = (card: Card) => card.key;

const renderCard: ListRenderItem<Card> = ({ item: card }) =>
  card.lesson ? <LessonHighlight_Sync id={card.id} /> : <WorkoutHighlight id={card.id} start_datetime={card.start} />;

/** The carousel of the home feed's upcoming activities; the loader while the feed is empty. */
export function HomeHighlights({ feed, failure, onRetry }: HomeHighlightsProps) {
  // The same list while the feed is the same: a new one would redraw every card the window holds.
  const cards = useMemo(() => cardsOf(feed ?? []), [feed]);
  if (!feed || feed.length === 0) {
    return failure ? <HomeFailure text={failure} onRetry={onRetry} testID="home-feed-failure" /> : <Loading />;
  }
  return (
    <FlatList
      horizontal
      testID="home-highlights"
      data={cards}
      keyExtractor={cardKey}
      renderItem={renderCard}
      initialNumToRender={CARDS_IN_VIEW}
      windowSize={5}
      scrollEnabled={highlightsScroll(feed)}
      snapToInterval={WIDTH + 10}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  // Each card keeps 10 of room on its right, the last one too.
  row: { paddingLeft: 20, paddingTop: 10, alignItems: 'flex-start' },
});
