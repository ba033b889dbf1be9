import { watchHistoryMoves } from './history_moves';
import type { StackLinking } from './types';

// Screens are not addressable: the browser's back and forward buttons move
// along the stack, and a reload always starts at the splash.
export const linking: StackLinking = {
  prefixes: [],
  config: { screens: { Screen: 's/:id', Popup: 'p/:id' } },
  getStateFromPath: () => undefined,
};

/**
 * Forward after Back shows the closed screen again, so its element is kept:
 * as many as the browser's own history holds (50 entries in Chromium).
 */
export const closedScreensKept = 50;

const moves = watchHistoryMoves(window);

/** Opening a screen waits for a move along the history still on its way. */
export const afterHistoryMoves = (run: () => void): void => moves.afterHistoryMoves(run);
