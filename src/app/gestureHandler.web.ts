// The browser build needs no set-up: the stack's browser views use no gesture layer, and the one screen that
// does brings it in its own chunk.
export {};
