import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { FeedItem } from '../../../database/dataService/catalogue';
import { WIDTH } from '../../../ui/kit/HighlightView';
import { Loading } from '../../../ui/kit/Loading';
import { LessonHighlight_Sync } from '../../shared/LessonHighlight';
import { WorkoutHighlight } from '../../workouts';
import { HomeFailure } from './HomeFailure';
import { highlightItems, highlightsScroll } from './homeRules';

import type { Maybe } from '../../../types';

type HomeHighlightsProps = {
  feed: Maybe<readonly FeedItem[]>;
  /** Dictionary key: the feed could not be loaded. Shown only while nothing is stored. */
  failure?: string;
  onRetry?: () => void;
};

/** The carousel of the home feed's upcoming activities; the loader while the feed is empty. */
export function HomeHighlights({ feed, failure, onRetry }: HomeHighlightsProps) {
  if (!feed || feed.length === 0) {
    return failure ? <HomeFailure text={failure} onRetry={onRetry} testID="home-feed-failure" /> : <Loading />;
  }
  return (
    <ScrollView
      horizontal
      testID="home-highlights"
      scrollEnabled={highlightsScroll(feed)}
      snapToInterval={WIDTH + 10}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {highlightItems(feed).map((item, index) => {
        if (item.id === undefined || item.id === null) return null;
        const key = `${item.type}-${item.id}-${index}`;
        return item.type === 'lesson' ? (
          <LessonHighlight_Sync key={key} id={item.id} />
        ) : (
          <WorkoutHighlight
            key={key}
            id={item.id}
            start_datetime={typeof item.start_datetime === 'string' ? item.start_datetime : undefined}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Each card keeps 10 of room on its right, the last one too.
  row: { paddingLeft: 20, paddingTop: 10, alignItems: 'flex-start' },
});
