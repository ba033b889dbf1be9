// Imported first by index.ts, so it runs before the rest of the app's code is
// evaluated: work that can go on meanwhile starts here. The phones have the
// dataset and the fonts in the app itself: nothing to start.
export {};
