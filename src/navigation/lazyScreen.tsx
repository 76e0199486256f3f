import React, { Suspense } from 'react';

import { Empty } from '../ui/kit/Empty';
import { LoadingView } from '../ui/kit/LoadingView';
import { SentryService } from '../platform/SentryService';

type Screen = React.ComponentType<any>;

type BoundaryState = { failed: boolean };

/** A chunk that could not be fetched or evaluated shows the failure view instead of a blank page. */
class LoadFailure extends React.Component<{ children: React.ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    SentryService.log(error);
  }

  render() {
    return this.state.failed ? <Empty text="genericErrorContent" /> : this.props.children;
  }
}

/**
 * A route's screen fetched the first time the route mounts, so its code is a chunk of its own and never
 * part of the first download. `pick` names the screen in the loaded module.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen {
  const Lazy = React.lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: object) {
    return (
      <LoadFailure>
        <Suspense fallback={<LoadingView loading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}
