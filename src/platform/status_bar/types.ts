import type { ReactElement } from 'react';

/** What both twins of the status bar export. */
export interface StatusBarTwin {
  AppStatusBar(): ReactElement;
}
