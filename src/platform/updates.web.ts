// The web build is always served fresh; there is nothing to update over the air.
export const updates = {
  enabled: false,
  check: async (): Promise<void> => undefined,
};
