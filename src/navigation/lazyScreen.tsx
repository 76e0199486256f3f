import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../services/NavigationService';
import { Failure } from '../ui/kit/Failure';
import { LoadingView } from '../ui/kit/LoadingView';
import { RoundedCloseButton } from '../ui/kit/RoundedCloseButton';
import { AppTheme } from '../ui/theme';
import { afterSharedChunk } from '../platform/sharedChunk';
import { SentryService } from '../platform/SentryService';

type Screen = React.ComponentType<any>;

type BoundaryState = { failed: boolean };

const hasScreenBeneath = () => (NavigationService.ref.current?.getRootState()?.routes.length ?? 0) > 1;

/**
 * A chunk that could not be fetched or evaluated shows the failure with a retry, and a close where there is
 * a screen beneath, instead of a blank page.
 */
class LoadFailure extends React.Component<{ children: React.ReactNode; onRetry: () => void }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    SentryService.log(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="screen-chunk-failed">
        <Failure text="genericErrorContent" onRetry={this.props.onRetry} />
        {hasScreenBeneath() ? <RoundedCloseButton style={styles.close} testID="screen-chunk-close" /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppTheme.color.white },
  close: { position: 'absolute', right: 20, top: AppTheme.dimensions.topSpace + 20 },
});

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
  const lazy = () => React.lazy(async () => ({ default: pick(await afterSharedChunk(load)) }));
  let Shared = lazy();
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    // A failed import stays failed in its lazy component: a retry asks again with a new one.
    const retry = () => {
      Shared = lazy();
      setAttempt((n) => n + 1);
    };
    const Lazy = Shared;
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={CHUNK_LOADING}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}
