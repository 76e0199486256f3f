// The hooks every screen takes from one place.
export * from './useSync';
export * from './useTheme';
export * from './useTimeout';
