import React, { useEffect, useRef, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import type { Stopwatch } from './Stopwatch';

export type CronoProps = TextProps & { stopwatch: Stopwatch; format: (time: number) => string };

/** A text bound to the workout clock: re-drawn only when the formatted time changes. */
export function Crono({ stopwatch, format, ...text }: CronoProps) {
  const [shown, setShown] = useState('');
  const current = useRef(shown);
  useEffect(
    () =>
      stopwatch.onUpdate((time) => {
        const next = format(time);
        if (next === current.current) return;
        current.current = next;
        setShown(next);
      }),
    [stopwatch, format],
  );
  return <Text {...text}>{shown}</Text>;
}
