import { SignInBloc } from '../blocs/sign_in_bloc';
import { read } from '../blocs/registry';
import { Config } from '../config/config';
import { settings } from '../config/settings';
import { canLaunch, launchUrl, openStoreReview } from '../platform/launcher/launcher';
import { openLinkMode, whatsAppForm } from '../platform/launcher/platform_links';
import type { ScreenContext } from '../utils/navigation';
import { openSnacbar } from '../utils/snackbar';
import { openToast1 } from '../utils/toast';

/** Shown as they stand, in every language. */
export const CANT_LAUNCH_URL = "Can't launch the url";
export const CANT_LAUNCH_URL_TAB = 'Cant launch the url';
export const WHATSAPP_NOT_INSTALLED = 'whatsapp no installed';

/** The two WhatsApp chat links; phone and message are encoded so neither can add or cut parameters. */
export function whatsAppLinks(message: string, phone: string): { app: string; web: string } {
  const p = encodeURIComponent(phone);
  const m = encodeURIComponent(message);
  return {
    app: `whatsapp://send?phone=${p}&text=${m}`,
    web: `${settings().whatsAppChatUrl}${p}?text=${m}`,
  };
}

/** The support mail link: subject "About Vandora App", empty body. */
export function supportMailLink(config: Config = new Config()): string {
  const subject = encodeURIComponent(`About ${config.appName} App`);
  return `mailto:${config.supportEmail}?subject=${subject}&body=`;
}

/** Hand-offs to other apps. Holds nothing: make one per use. */
export class AppService {
  async openLink(context: ScreenContext, url: string): Promise<void> {
    if (await canLaunch(url)) {
      // Handed over without waiting for the other app.
      launchUrl(url, { mode: openLinkMode }).catch((error: unknown) => console.log(error));
    } else {
      openToast1(context, CANT_LAUNCH_URL);
    }
  }

  async openLinkWithCustomTab(context: ScreenContext, url: string): Promise<void> {
    try {
      if (!(await launchUrl(url, { mode: 'in-app' }))) throw new Error('the link could not be opened');
    } catch (error) {
      console.log(error);
      openToast1(context, CANT_LAUNCH_URL_TAB);
    }
  }

  async openEmailSupport(): Promise<void> {
    await launchUrl(supportMailLink(), { mode: 'external' });
  }

  async launchAppReview(context: ScreenContext): Promise<void> {
    await openStoreReview({
      androidPackage: read(context, SignInBloc).packageName,
      iosAppId: new Config().appStoreId,
      writeReview: false,
    });
  }

  async launchWhatsApp(message: string, phone: string, context: ScreenContext): Promise<void> {
    const links = whatsAppLinks(message, phone);
    const url = whatsAppForm === 'web' ? links.web : links.app;
    if (await canLaunch(url)) {
      await launchUrl(url, { mode: 'external' });
    } else {
      openSnacbar(context, WHATSAPP_NOT_INSTALLED);
    }
  }
}
