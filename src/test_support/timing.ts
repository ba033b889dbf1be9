// Test support: letting pending work run. Not imported by the app.

import { act } from '@testing-library/react-native';

/** Lets pending promises and timers due within `ms` run (real timers). */
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The same inside act, for rendered views (real timers). */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

/** Moves the fake clock on, inside act. */
export async function advance(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
