/*
 * Turns the device orientation into the free space left at each screen edge. The hook keeps one
 * landscape flag: guessed from the window size for the first render, corrected by the orientation
 * service's first answer, then updated by its change events. Each render maps that flag to spaces
 * through a stateless function that also works outside a component.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import { AppTheme } from '../../theme';

export type EdgeSpaces = {
  topSpace: number;
  bottomSpace: number;
  leftSpace: number;
  rightSpace: number;
};

export type OrientationTheme = {
  orientation: { landscape: boolean; portrait: boolean };
  dimensions: EdgeSpaces;
};

/** Landscape is any orientation whose name begins with "LANDSCAPE"; everything else counts as portrait. */
export function isLandscapeName(name: string | undefined | null): boolean {
  return typeof name === 'string' && name.startsWith('LANDSCAPE');
}

function nameOf(orientation: ScreenOrientation.Orientation | undefined): string {
  // A number without an enum entry gives "", which counts as portrait.
  return orientation === undefined ? '' : (ScreenOrientation.Orientation[orientation] ?? '');
}

/** The free spaces at the screen's edges for an orientation on a phone system. */
export function orientationTheme(landscape: boolean, os: string = Platform.OS): OrientationTheme {
  const { topSpace, bottomSpace, landscapeBottomSpace } = AppTheme.dimensions;
  const orientation = { landscape, portrait: !landscape };
  if (!landscape) return { orientation, dimensions: { topSpace, bottomSpace, leftSpace: 0, rightSpace: 0 } };
  // On iOS in landscape, the portrait top space moves to both sides, whichever way the phone is
  // turned.
  if (os === 'ios') {
    return {
      orientation,
      dimensions: { topSpace: 0, bottomSpace: landscapeBottomSpace, leftSpace: topSpace, rightSpace: topSpace },
    };
  }
  return {
    orientation,
    dimensions: { topSpace: os === 'android' ? 25 : 0, bottomSpace: landscapeBottomSpace, leftSpace: 0, rightSpace: 0 },
  };
}

function initiallyLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  // A square window counts as portrait.
  return width > height;
}

/** The edge spaces of the full-screen players, renewed at every orientation change. */
export function useTheme(): OrientationTheme {
  const [landscape, setLandscape] = useState(initiallyLandscape);

  useEffect(() => {
    // The pending answer cannot be cancelled, so this flag drops one that arrives after unmount.
    let live = true;
    ScreenOrientation.getOrientationAsync().then(
      (orientation) => {
        if (live) setLandscape(isLandscapeName(nameOf(orientation)));
      },
      () => undefined,
    );
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      // An event without orientation info also ends up as portrait.
      setLandscape(isLandscapeName(nameOf(event.orientationInfo?.orientation)));
    });
    return () => {
      live = false;
      ScreenOrientation.removeOrientationChangeListener(subscription);
    };
  }, []);

  return orientationTheme(landscape);
}
