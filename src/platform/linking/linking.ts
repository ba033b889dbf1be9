import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParams } from '../../utils/navigation';

/** The phones open no deep links. */
export const linking: LinkingOptions<RootStackParams> | undefined = undefined;

/** Nothing brings a closed screen back on the phones: its element is dropped. */
export const closedScreensKept = 0;
