/**
 * Frozen names: the entry registers `name`, RootScreen shows `displayName`.
 */
export const appDescriptor = Object.freeze({ name: 'VornFit', displayName: 'Vorn' });
