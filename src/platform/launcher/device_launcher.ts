import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Share } from 'react-native';

import type { LauncherImpl, LaunchOptions, ShareResult } from './types';

const isWebLink = (url: string) => /^https?:/i.test(url);

// The in-app tab: title shown, bars collapse on scroll, the standard share
// item, no reader mode and a "close" button on iOS; the system colour scheme.
const IN_APP_TAB: WebBrowser.WebBrowserOpenOptions = {
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
  readerMode: false,
  dismissButtonStyle: 'close',
};

/** The phones: Linking for outside apps, expo-web-browser for the in-app tab. */
export const deviceLauncher: LauncherImpl = {
  canLaunch(url: string) {
    return Linking.canOpenURL(url);
  },

  async launchUrl(url: string, { mode }: LaunchOptions) {
    if (mode === 'in-app' && isWebLink(url)) {
      await WebBrowser.openBrowserAsync(url, IN_APP_TAB);
      return true;
    }
    await Linking.openURL(url);
    return true;
  },

  async share(text: string): Promise<ShareResult> {
    await Share.share({ message: text });
    return 'shared';
  },
};
