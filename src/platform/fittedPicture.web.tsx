import { Asset } from 'expo-asset';
import React from 'react';

import type { FittedPictureProps } from './fittedPicture';

export type { FittedPictureProps } from './fittedPicture';

// The browser's own picture element: the page's splash has fetched the same file, and the first screen,
// which draws this, loads without an image library.
const FITTED = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;

/** A bundled picture drawn whole over its parent. */
export function FittedPicture({ source, label, testID }: FittedPictureProps) {
  return <img src={Asset.fromModule(source).uri} alt={label} data-testid={testID} style={FITTED} />;
}
