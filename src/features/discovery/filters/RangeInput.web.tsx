/*
 * Draws the slider in the browser from native range inputs laid over a painted track. State holds
 * positions in the list of stops, not values; a move changes one position, and onChange receives
 * the stops at all positions. The stylesheet at the end is needed for the stacked inputs to be
 * usable.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppTheme } from '../../../ui/theme';
import { nearestStop, rangeStops, type RangeInputProps } from './rangeInputProps';

export type { RangeInputProps } from './rangeInputProps';

// The browser's own range inputs: one per marker over the stops' indexes, the two kept a stop apart.
export function RangeInput(props: RangeInputProps) {
  const { values, labels, onChange } = props;
  const stops = rangeStops(props);
  // Values are matched to their nearest stops once, at mount; later changes of the values prop do
  // not move the markers.
  const [indexes, setIndexes] = useState(() => values.map((value) => nearestStop(stops, value)));
  const width = AppTheme.dimensions.windowWidth - 65;
  const move = (marker: number, index: number) => {
    const next = [...indexes];
    next[marker] = index;
    // Refuses a move that would make the markers meet or cross. With positions 2 and 5, moving the
    // first to 5 is dropped, and the controlled input returns to 2.
    if (next.length === 2 && next[0] >= next[1]) return;
    setIndexes(next);
    onChange?.(next.map((stop) => stops[stop]));
  };
  // A position as a percentage of the track: with 5 stops, position 1 gives 25. The lower bound of
  // 1 avoids dividing by zero when there is a single stop.
  const fill = (index: number) => (index / Math.max(1, stops.length - 1)) * 100;
  // One marker fills the track from its left end; two fill the part between them.
  const low = indexes.length === 2 ? fill(indexes[0]) : 0;
  const high = fill(indexes[indexes.length - 1]);
  return (
    <View style={{ alignItems: 'center' }}>
      <div style={{ position: 'relative', width, height: 30 }}>
        <div
          style={{
            position: 'absolute',
            top: 10,
            left: 0,
            right: 0,
            height: 10,
            borderRadius: 5,
            background: `linear-gradient(to right, ${AppTheme.color.veryLightGray} ${low}%, ${AppTheme.color.magenta} ${low}%, ${AppTheme.color.magenta} ${high}%, ${AppTheme.color.veryLightGray} ${high}%)`,
          }}
        />
        {indexes.map((index, marker) => (
          <input
            key={marker}
            className="vorn-range"
            type="range"
            min={0}
            max={stops.length - 1}
            step={1}
            value={index}
            aria-label={labels?.[marker]}
            aria-valuetext={String(stops[index])}
            onChange={(event) => move(marker, Number(event.currentTarget.value))}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width,
              height: 30,
              margin: 0,
              background: 'transparent',
              pointerEvents: 'none',
              appearance: 'none',
              WebkitAppearance: 'none',
            }}
          />
        ))}
      </div>
      <style>{THUMB_CSS}</style>
    </View>
  );
}

/**
 * The inputs ignore the pointer and their thumbs take it back, otherwise the upper input would
 * cover the lower one's thumb. The engines need separate rules, since a selector unknown to a
 * browser voids its whole rule. In the second, 21px plus two 2px borders makes the same 25px.
 */
const THUMB_CSS = `
.vorn-range::-webkit-slider-thumb { -webkit-appearance: none; pointer-events: auto; width: 25px; height: 25px;
  border-radius: 50%; border: 2px solid ${AppTheme.color.magenta};
  background: radial-gradient(circle, ${AppTheme.color.magenta} 5.5px, ${AppTheme.color.white} 6px); cursor: pointer; }
.vorn-range::-moz-range-thumb { pointer-events: auto; width: 21px; height: 21px; border-radius: 50%;
  border: 2px solid ${AppTheme.color.magenta};
  background: radial-gradient(circle, ${AppTheme.color.magenta} 5.5px, ${AppTheme.color.white} 6px); cursor: pointer; }
.vorn-range::-webkit-slider-runnable-track { background: transparent; }
`;
