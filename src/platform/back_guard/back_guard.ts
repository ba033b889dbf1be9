/** Only Android has a hardware back button to guard; elsewhere nothing happens. */
export function useBackGuard(_onBack: () => boolean, _enabled: boolean): void {}
