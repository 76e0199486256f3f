// Apple's button exists only on iOS; the web build lays out the Android rows and never draws it.
export function AppleSignInButton(_props: { onPress: () => void; style?: unknown; accessibilityLabel?: string }) {
  return null;
}
