/*
 * Draws one dot per page and marks the current one by size and colour, with a white variant that
 * swaps only colours and opacity.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../theme';

export type DotCounterProps = {
  /** Number of pages. */
  total: number;
  /** Index of the current page, from 0. */
  current: number;
  theme?: 'white';
};

/** Page dots; each dot takes 16 of width, so the row keeps its width as the current one moves. */
export function DotCounter({ total, current, theme }: DotCounterProps) {
  // Written as a negation so that NaN is rejected along with 0 and 1; a single page needs no dots.
  if (!(total >= 2)) return null;
  const white = theme === 'white';
  return (
    <View style={styles.row} testID="dot-counter">
      {Array.from({ length: total }, (_, index) => {
        // An index outside 0 to `total` - 1 matches no dot, so the row then shows no current page.
        const isCurrent = index === current;
        return (
          <View
            key={index}
            testID={isCurrent ? 'dot-current' : 'dot'}
            style={[
              isCurrent ? styles.current : styles.dot,
              white && (isCurrent ? styles.whiteCurrent : styles.whiteDot),
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * Both kinds add up to the same width: 6 + 2 × 5 = 16 and 8 + 2 × 4 = 16. Change a size and its
 * margin together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 5,
    backgroundColor: AppTheme.color.veryLightGray,
  },
  current: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: AppTheme.color.magenta,
  },
  whiteDot: { backgroundColor: AppTheme.color.white, opacity: 0.5 },
  whiteCurrent: { backgroundColor: AppTheme.color.white, opacity: 1 },
});
