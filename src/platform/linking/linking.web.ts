import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParams } from '../../utils/navigation';

// Screens are not addressable: the browser history only lets its back button
// pop the stack, and a reload always starts at the splash.
export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [],
  config: { screens: { Screen: 's/:id', Popup: 'p/:id' } },
  getStateFromPath: () => undefined,
};
