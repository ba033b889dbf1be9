import type { LauncherImpl, LaunchOptions, ShareResult } from './types';

/** A launcher for tests: records what would have been opened or shared. */
export class RecordingLauncher implements LauncherImpl {
  readonly opened: { url: string; mode: LaunchOptions['mode'] }[] = [];
  readonly canLaunchAsked: string[] = [];
  readonly shared: string[] = [];

  /** Which links count as having an app to open them; all by default. */
  constructor(private readonly installed: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchAsked.push(url);
    return this.installed(url);
  }

  async launchUrl(url: string, options: LaunchOptions): Promise<boolean> {
    if (!this.installed(url)) return false;
    this.opened.push({ url, mode: options.mode });
    return true;
  }

  async share(text: string): Promise<ShareResult> {
    this.shared.push(text);
    return 'shared';
  }
}
