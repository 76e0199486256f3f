import { useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long the browser's scroll must stay quiet to count as at rest; it reports no momentum end. */
export const WEB_SETTLE_MS = 150;

export interface SettleHandlers {
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
}

/**
 * Scroll-view handlers that call `onSettled(offsetY, offsetX)` once a scroll has come to rest: at the end of
 * its momentum on a device; in the browser after the scroll events have stopped for a moment.
 */
export function useScrollSettle(
  onSettled: (offsetY: number, offsetX: number) => void,
  os: string = Platform.OS,
): SettleHandlers {
  const latest = useRef(onSettled);
  latest.current = onSettled;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo<SettleHandlers>(() => {
    if (os !== 'web') {
      return {
        onMomentumScrollEnd: (event) =>
          latest.current(event.nativeEvent.contentOffset.y, event.nativeEvent.contentOffset.x),
      };
    }
    return {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(y, x), WEB_SETTLE_MS);
      },
    };
  }, [os]);
}
