import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export type ResizableImageProps = Omit<ImageProps, 'style'> & {
  /** Fixes the width, or with `fitVertical` the height. */
  style?: StyleProp<ImageStyle>;
  fitVertical?: boolean;
};

type Size = { width?: number; height?: number };

/** The free side of the box from the picture's natural size; nothing changes until both sides are known. */
export function resizedSide(
  style: StyleProp<ImageStyle>,
  fitVertical: boolean | undefined,
  natural: Size,
): ImageStyle | undefined {
  const { width: w, height: h } = natural;
  if (!w || !h) return undefined;
  const flat = StyleSheet.flatten(style) ?? {};
  if (fitVertical) {
    return typeof flat.height === 'number' ? { width: (flat.height * w) / h } : undefined;
  }
  return typeof flat.width === 'number' ? { height: (flat.width * h) / w } : undefined;
}

/** A cached picture drawn whole in its box, whose free side follows the picture's proportions once loaded. */
export class ResizableImage extends React.Component<ResizableImageProps, Size> {
  state: Size = {};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private onLoad = (event: ImageLoadEventData) => {
    this.props.onLoad?.(event);
    if (!this.mounted) return;
    const { width, height } = event.source ?? {};
    this.setState({ width, height });
  };

  render() {
    const { style, fitVertical, ...image } = this.props;
    return (
      <Image
        {...image}
        contentFit="contain"
        style={[style, resizedSide(style, fitVertical, this.state)]}
        onLoad={this.onLoad}
      />
    );
  }
}
