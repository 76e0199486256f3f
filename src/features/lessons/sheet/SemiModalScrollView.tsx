/*
 * Stacks two parts in a column: the scroll view is as tall as its content up to a cap, and the
 * pressable fills the height left over. A parent holding the instance moves the body through
 * scrollTo.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { AppTheme } from '../../../ui/theme';

/**
 * Read once when the module loads, so the height cap does not follow a later change.
 */
const { windowHeight, topSpace, bottomSpace } = AppTheme.dimensions;

/** A sheet body standing at the bottom, the screen beneath showing above it; a tap above closes it. */
export class SemiModalScrollView extends React.Component<{ children?: React.ReactNode }> {
  private scroll = React.createRef<ScrollView>();

  scrollTo(options: { x?: number; y?: number; animated?: boolean }) {
    // Before mount and after unmount the ref is null and the call does nothing.
    this.scroll.current?.scrollTo(options);
  }

  render() {
    return (
      <View style={styles.frame}>
        <Pressable
          aria-hidden
          tabIndex={-1}
          style={styles.above}
          testID="semi-modal-above"
          onPress={() => NavigationService.goBack()}
        />
        <ScrollView ref={this.scroll} style={styles.scroll} bounces={false} showsVerticalScrollIndicator={false}>
          {this.props.children}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  above: { flex: 1 },
  scroll: { flexGrow: 0, maxHeight: windowHeight - topSpace - bottomSpace },
});
