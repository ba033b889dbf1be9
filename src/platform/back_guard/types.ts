/** What both twins of the system back button guard export. */
export interface BackGuardTwin {
  /** While enabled, `onBack` sees each back press first; true means it was handled. */
  useBackGuard(onBack: () => boolean, enabled: boolean): void;
}
