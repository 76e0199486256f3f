import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../ui/theme';
import { Header } from '../ui/kit/layout/Header';
import { HeaderLogoAndSearch } from '../ui/kit/layout/HeaderLogoAndSearch';
import { ModalScrollView } from '../ui/kit/layout/ModalScrollView';
import { routeSpec, type RouteParams } from './routeNames';
import { withNavParams } from './withNavParams';

/**
 * A sheet gets the modal scroll view, a tab the logo and search header; card and fade share the
 * plain header.
 */
export type FrameKind = 'card' | 'sheet' | 'fade' | 'tab';

// Values that must not be put on show, even on the user's own screen.
const HIDDEN = new Set(['token']);

function shown(key: string, value: unknown): string {
  // Tested before the value is looked at, so a hidden key is masked whatever its type.
  if (HIDDEN.has(key)) return '•••';
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for a function or a symbol, and String then supplies the
    // text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when stringify throws, as on a circular object or a BigInt: 10n is shown as 10.
    return String(value);
  }
}

function FrameBody({ name, values }: { name: string; values: [string, unknown][] }) {
  return (
    <View style={styles.body}>
      <Text style={styles.name} testID="route-name">
        {name}
      </Text>
      {values.map(([key, value]) => (
        <Text key={key} style={styles.param} testID={`route-param-${key}`}>
          {`${key}: ${shown(key, value)}`}
        </Text>
      ))}
    </View>
  );
}

/** The frame a route shows until its own screen is built: the route's name and the parameters it was given. */
export function ScreenFrame({ name, kind, params }: { name: string; kind: FrameKind; params: RouteParams }) {
  // An unknown route has no declared parameters, so its frame shows the name alone.
  const read = routeSpec(name)?.params ?? [];
  // Values follow the order of the spec. Undefined ones are left out, but null is kept and shown
  // as "null".
  const values = read.filter((key) => params[key] !== undefined).map((key) => [key, params[key]] as [string, unknown]);
  const body = <FrameBody name={name} values={values} />;
  if (kind === 'sheet') {
    return (
      <View style={styles.fill} testID={`frame-${name}`}>
        <ModalScrollView>{body}</ModalScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.white]} testID={`frame-${name}`}>
      {kind === 'tab' ? <HeaderLogoAndSearch /> : <Header />}
      <ScrollView contentContainerStyle={styles.grow}>{body}</ScrollView>
    </View>
  );
}

/** A screen still to be built. It reads its parameters as inputs, as the real screen will. */
export function laterScreen(name: string, kind: FrameKind) {
  // Call this once per route, outside rendering: each call makes a new component type, which React
  // would mount afresh. The spec is looked up here and shared by all renders.
  const spec = routeSpec(name);
  function Frame(props: Record<string, unknown>) {
    const params: RouteParams = {};
    // Copies declared names only, so other props passed to the component never count as
    // parameters.
    for (const key of spec?.params ?? []) if (props[key] !== undefined) params[key] = props[key];
    return <ScreenFrame name={name} kind={kind} params={params} />;
  }
  Frame.displayName = `${name}Frame`;
  // Such a route skips withNavParams and passes its parameters on unfiltered; ScreenFrame still
  // picks out the declared ones.
  if (spec?.paramsFromRoute) {
    // This screen reads the route itself rather than inputs.
    const RouteFrame = ({ route }: { route?: { params?: RouteParams } }) => (
      <ScreenFrame name={name} kind={kind} params={route?.params ?? {}} />
    );
    RouteFrame.displayName = `${name}Frame`;
    return RouteFrame;
  }
  return withNavParams(Frame);
}

/**
 * grow stretches short content to the height of the scroll area so that body can centre it, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: AppTheme.color.white },
  grow: { flexGrow: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 20, color: AppTheme.color.veryDarkGray },
  param: { marginTop: 8, fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: AppTheme.color.darkGray },
});
