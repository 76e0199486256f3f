// The web build is served fresh on every load; there is nothing to update over the air.
export const updates = {
  running: async (): Promise<{ label: string } | null> => null,
  check: async (): Promise<void> => undefined,
};
