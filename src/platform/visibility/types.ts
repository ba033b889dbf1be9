import type { RefObject } from 'react';
import type { View } from 'react-native';

/** True once the view has been at least partly in the window; it stays true. */
export type UseSeen = (ref: RefObject<View | null>) => boolean;

export interface SeenTwin {
  readonly useSeen: UseSeen;
}
