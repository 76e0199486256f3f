import React from 'react';

import { ResizableImage } from '../../ui/kit/layout/ResizableImage';

/** A sponsor's see-through logo at a fixed height, its width from the picture; nothing without a logo. */
export function SponsorLogo({ uri, height }: { uri?: string | null; height: number }) {
  if (!uri) return null;
  return (
    <ResizableImage
      source={{ uri }}
      alt=""
      accessibilityLabel=""
      accessible={false}
      fitVertical
      style={{ height }}
      testID="sponsor-logo"
    />
  );
}
