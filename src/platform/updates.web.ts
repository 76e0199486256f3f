// The web build is served fresh on every load; there is nothing to update over the air.
export const updates = {
  check: async (): Promise<void> => undefined,
};
