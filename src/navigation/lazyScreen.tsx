import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty } from '../ui/kit/Empty';
import { LoadingView } from '../ui/kit/LoadingView';
import { afterSharedChunk } from '../platform/sharedChunk';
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

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Named so that a browser test can tell a screen still being fetched from one that is there.
const CHUNK_LOADING = (
  <View style={styles.fill} testID="screen-chunk-loading">
    <LoadingView loading />
  </View>
);

/**
 * A route's screen fetched the first time the route mounts, so its code is a chunk of its own and never
 * part of the first download. `pick` names the screen in the loaded module.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen {
  const Lazy = React.lazy(async () => ({ default: pick(await afterSharedChunk(load)) }));
  function LazyScreen(props: object) {
    return (
      <LoadFailure>
        <Suspense fallback={CHUNK_LOADING}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}
