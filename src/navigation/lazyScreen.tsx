import React, { useEffect, useReducer, useState } from 'react';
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

// What every screen fetched on demand waits for besides its chunk: the root's services (src/app/index.ts).
let beforeScreens: () => Promise<unknown> = () => Promise.resolve();

/** Has every screen fetched on demand wait for `ready` as well as for its chunk. */
export function waitBeforeScreens(ready: () => Promise<unknown>): void {
  beforeScreens = ready;
}

export type LazyScreen = React.ComponentType<any> & {
  /** Starts fetching the screen's chunk ahead of its first mount; a failure is left to the mount to show. */
  preload(): void;
};

/**
 * A route's screen fetched the first time the route mounts (or is preloaded), so its code is a chunk of its
 * own and never part of the first download. `pick` names the screen in the loaded module. Not a suspending
 * lazy component: React holds a suspended screen back for a while after its loader shows, and a screen whose
 * chunk is in draws at once.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => Screen): LazyScreen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const fetchScreen = (): Promise<Screen> => {
    pending ??= Promise.all([afterSharedChunk(load), beforeScreens()]).then(
      ([module]) => (loaded = pick(module)),
      (error: unknown) => {
        // A failed import is asked again at the next attempt.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchScreen().then(
        () => mounted && arrived(),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    const retry = () => {
      setFailure(null);
      setAttempt((n) => n + 1);
    };
    const Loaded = loaded;
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        {failure ? <Rethrow error={failure.error} /> : Loaded ? <Loaded {...props} /> : CHUNK_LOADING}
      </LoadFailure>
    );
  }
  return Object.assign(LazyScreen, { preload: () => void fetchScreen().catch(() => undefined) });
}

/** Hands a failed import to the boundary, which reports it and offers the retry. */
function Rethrow({ error }: { error: unknown }): null {
  throw error;
}
