import type { StackLinking } from './types';

/** The phones open no deep links. */
export const linking: StackLinking = undefined;
