/** What both twins of the installed app's facts export. */
export interface AppInfoTwin {
  packageName(): string;
  installedVersion(): string;
}
