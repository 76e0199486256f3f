/*
 * Shows highlighted collections as a horizontal row that snaps card by card, and requests their
 * records. The ids arrive as a prop, each card observes its own record, and the sync started here
 * fills the store behind them.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DataService } from '../../../database/DataService';
import { LoadingView } from '../../../ui/kit/LoadingView';
import { CARD_HEIGHT, CARD_WIDTH, CollectionCard } from './CollectionCard';

type CollectionSliderProps = { idList: readonly string[] };

/**
 * Compares by position, so the same ids in another order count as a change.
 */
export const sameIds = (a: CollectionSliderProps, b: CollectionSliderProps): boolean =>
  a.idList.length === b.idList.length && a.idList.every((id, index) => id === b.idList[index]);

function CollectionSliderView({ idList }: CollectionSliderProps) {
  // The effect needs a value that compares by content: ['3', '9'] becomes '3,9' however often the
  // array is rebuilt, while the array itself would restart the sync.
  const ids = idList.join(',');
  useEffect(() => {
    DataService.syncWorkoutCollections({ ids }).catch(() => undefined);
  }, [ids]);
  return (
    // Always loading: an empty list shows the spinner in the slider's place.
    <LoadingView hasData={idList.length > 0} loading style={styles.slider}>
      <ScrollView
        horizontal
        scrollEnabled={idList.length > 1}
        snapToInterval={CARD_WIDTH + 10}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={styles.slider}
        contentContainerStyle={styles.row}
      >
        {idList.map((id) => (
          <CollectionCard key={id} id={id} />
        ))}
      </ScrollView>
    </LoadingView>
  );
}

/** The slider of highlighted collections; a new list with the same ids neither redraws nor asks again. */
export const CollectionSlider = React.memo(CollectionSliderView, sameIds);

/**
 * The extra 20 in height is the row's vertical padding of 10 above and below the card.
 */
const styles = StyleSheet.create({
  slider: { height: CARD_HEIGHT + 20 },
  row: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
});
