import React from 'react';
import { StyleSheet, View } from 'react-native';

type Screen = React.ComponentType<any>;

/** A route's screen in a box named after the route, so the route shown can be told by its name. */
export function inRouteBox(name: string, screen: Screen): Screen {
  const Inner = screen;
  const Route = (props: object) => (
    <View style={styles.route} testID={`route-${name}`}>
      <Inner {...props} />
    </View>
  );
  return Route;
}

const styles = StyleSheet.create({ route: { flex: 1 } });
