// The web build's splash is drawn by the page itself (public/index.html) before any script has run.

export const splash = {
  hide(): Promise<void> {
    if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
    return Promise.resolve();
  },
};
