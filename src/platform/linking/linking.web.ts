import type { StackLinking } from './types';

// Screens are not addressable: the browser history only lets its back button
// pop the stack, and a reload always starts at the splash.
export const linking: StackLinking = {
  prefixes: [],
  config: { screens: { Screen: 's/:id', Popup: 'p/:id' } },
  getStateFromPath: () => undefined,
};
