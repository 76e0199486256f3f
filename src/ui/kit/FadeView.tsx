import React, { useEffect, useState } from 'react';

import { TransitionView, type TransitionViewProps } from './TransitionView';

export type FadeViewProps = Omit<TransitionViewProps, 'value'> & {
  /** First value; 0 when absent. */
  start?: number;
  /** Value reached right after mounting; 1 when absent. */
  end?: number;
};

/** A `TransitionView` that runs from `start` to `end` once it has mounted. */
export function FadeView({ start = 0, end = 1, ...rest }: FadeViewProps) {
  const [target, setTarget] = useState(start);
  useEffect(() => {
    setTarget(end);
  }, [end]);
  return <TransitionView {...rest} value={target} />;
}
