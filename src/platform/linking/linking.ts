import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParams } from '../../utils/navigation';

/** The phones open no deep links. */
export const linking: LinkingOptions<RootStackParams> | undefined = undefined;
