/*
 * Chooses between content, a loader and an empty state from the truthiness of its props. With
 * lazyMount the first render shows the loader and a timer started on mount lets the real choice
 * through afterwards. The loader sits in a small function component, because it needs a hook that
 * a class can't call.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingIcon } from '../icons/LoadingIcon';
import { AppTheme } from '../theme';
import { I18n } from './I18n';
import { useLoadingAnnouncement } from './Loading';

export type LoadingViewProps = {
  /**
   * Only truthiness counts: an empty array is data, while 0 and an empty string are not.
   */
  hasData?: unknown;
  loading?: unknown;
  /** A key, a function giving an element, or an element; "dataNotAvailable" when absent. */
  empty?: string | (() => React.ReactNode) | React.ReactElement;
  /** Show the loader in the first frame even when the data are there. */
  lazyMount?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

type LoadingViewState = { ready: boolean };

const DEFAULT_EMPTY = 'dataNotAvailable';

/** Content when its data are there, a loader while they load, otherwise the empty state. */
export class LoadingView extends React.Component<LoadingViewProps, LoadingViewState> {
  /**
   * Read once at construction, so changing lazyMount later has no effect.
   */
  state: LoadingViewState = { ready: !this.props.lazyMount };
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    if (!this.state.ready) {
      // Even at 0 ms the callback runs after the mount has finished, so the loader is committed
      // before the children are first rendered.
      this.readyTimer = setTimeout(() => {
        this.readyTimer = undefined;
        this.setState({ ready: true });
      }, 0);
    }
  }

  componentWillUnmount() {
    // Stops a pending timer from setting state on an unmounted component.
    if (this.readyTimer !== undefined) clearTimeout(this.readyTimer);
  }

  render() {
    const { hasData, loading, empty, color, style, children } = this.props;
    const { ready } = this.state;
    // Data win over loading, so content stays in place during a reload.
    if (ready && hasData) return <>{children}</>;
    if (!ready || loading) return <LoadingBox color={color} style={style} />;
    // Called only when the empty state is really drawn, so the element isn't built in other cases.
    if (typeof empty === 'function') return <>{empty()}</>;
    // An element replaces the whole box, so style and color don't apply to it.
    if (empty !== undefined && empty !== null && empty !== '' && typeof empty !== 'string') return empty;
    return (
      <View style={[styles.box, style]}>
        <Text style={[styles.emptyText, { color: color ?? AppTheme.color.veryDarkGray }]}>
          <I18n>{empty || DEFAULT_EMPTY}</I18n>
        </Text>
      </View>
    );
  }
}

function LoadingBox({ color, style }: Pick<LoadingViewProps, 'color' | 'style'>) {
  return (
    <View style={[styles.box, style]} {...useLoadingAnnouncement()}>
      <LoadingIcon color={color ?? AppTheme.color.magenta} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.color.white,
  },
  emptyText: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
    paddingHorizontal: 50,
  },
});
