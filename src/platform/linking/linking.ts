import type { StackLinking } from './types';

/** The phones open no deep links. */
export const linking: StackLinking = undefined;

/** Nothing brings a closed screen back on the phones: its element is dropped. */
export const closedScreensKept = 0;

/** The phones keep no browser history: screens open at once. */
export const afterHistoryMoves = (run: () => void): void => run();
