import React, { useEffect, useRef } from 'react';
import { Animated, type EasingFunction, type ViewProps } from 'react-native';

export type TransitionViewProps = Animated.AnimatedProps<ViewProps> & {
  /** Target of the attribute; 1 when absent. */
  value?: number;
  /** "opacity", or the name of a transform entry ("scale", "translateX", "translateY"…). */
  attribute?: string;
  duration?: number;
  delay?: number;
  easing?: EasingFunction;
  children?: React.ReactNode;
};

/** A view that animates one attribute towards `value`; the first value is shown as it is, never animated. */
export function TransitionView({
  value = 1,
  attribute = 'opacity',
  duration = 250,
  delay,
  easing,
  style,
  ...rest
}: TransitionViewProps) {
  const animated = useRef<Animated.Value | null>(null);
  if (animated.current === null) animated.current = new Animated.Value(value);
  const number = animated.current;
  const committed = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Timing settings apply to the next change of the target only.
  const timing = useRef({ duration, delay, easing });
  timing.current = { duration, delay, easing };

  useEffect(() => {
    if (!committed.current) {
      committed.current = true;
      return;
    }
    running.current?.stop();
    const animation = Animated.timing(number, {
      toValue: value,
      duration: timing.current.duration,
      delay: timing.current.delay,
      easing: timing.current.easing,
      useNativeDriver: true,
    });
    running.current = animation;
    animation.start();
  }, [number, value]);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  const animatedStyle = attribute === 'opacity' ? { opacity: number } : { transform: [{ [attribute]: number }] };
  return <Animated.View collapsable={false} {...rest} style={[style, animatedStyle as object]} />;
}
