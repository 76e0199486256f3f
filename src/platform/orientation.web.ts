// Browsers decide their own orientation.
export const orientation = {
  lockPortrait: async (): Promise<void> => undefined,
  unlock: async (): Promise<void> => undefined,
};
