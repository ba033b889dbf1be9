/*
 * Runs AppService against a recording launcher, so no test leaves for another app. Each test gets
 * a new launcher in device, calls one hand-off, then reads what was opened and in which mode, or
 * which message was shown instead. The WhatsApp form depends on a platform module, so the other
 * platforms are tested with freshly loaded modules.
 */
import { SignInBloc } from '../blocs/sign_in_bloc';
import { HolderRegistry } from '../blocs/registry';
import { setLauncherImpl } from '../platform/launcher/launcher';
import { RecordingLauncher } from '../platform/launcher/recording_launcher';
import { currentSnackbarText, hideSnackbar } from '../utils/snackbar';
import { openToast1 } from '../utils/toast';
import { AppService, supportMailLink, whatsAppLinks } from './app_service';
import { settle } from '../test_support/timing';

// Toasts become bare mocks whose calls can be read. The snackbar stays real, which is why its text
// is cleared before each test.
jest.mock('../utils/toast', () => ({ openToast: jest.fn(), openToast1: jest.fn() }));
jest.mock('../platform/app_info/app_info', () => ({
  packageName: () => 'com.keldrom.vandora',
  installedVersion: () => '1.0.0',
}));

/**
 * launchAppReview reads the package name from the SignInBloc in this registry; the other calls
 * only pass the context on to a toast or snackbar.
 */
const context = { holders: new HolderRegistry([{ name: 'SignInBloc', type: SignInBloc }]) };
let device: RecordingLauncher;

/**
 * The predicate answers whether the device can open a link. Calling this again in mid-test swaps
 * in a new launcher, so opened starts empty for the second half.
 */
function useDevice(installed?: (url: string) => boolean) {
  device = new RecordingLauncher(installed);
  setLauncherImpl(device);
}

beforeEach(() => {
  jest.clearAllMocks();
  hideSnackbar();
  useDevice();
});
// Takes the recording launcher out again once the tests are done.
afterAll(() => setLauncherImpl(null));

describe('WhatsApp links', () => {
  it('encodes message and phone in both forms', () => {
    expect(whatsAppLinks('Hello World', '123')).toEqual({
      app: 'whatsapp://send?phone=123&text=Hello%20World',
      web: 'https://wa.me/123?text=Hello%20World',
    });
  });

  it('keeps a message from adding parameters or cutting the link', () => {
    // Unencoded, "&x=1" in the phone would become a parameter of its own and "#" would cut the
    // rest off as a fragment. Encoded they are %26x%3D1 and %23.
    const { app, web } = whatsAppLinks('Tea & cake? #1 / 50%', '+237 699&x=1');
    expect(app).toBe('whatsapp://send?phone=%2B237%20699%26x%3D1&text=Tea%20%26%20cake%3F%20%231%20%2F%2050%25');
    expect(web).toBe('https://wa.me/%2B237%20699%26x%3D1?text=Tea%20%26%20cake%3F%20%231%20%2F%2050%25');
    // Parsing the link again gives back the whole message, so nothing was lost or split.
    expect(new URL(app).searchParams.get('text')).toBe('Tea & cake? #1 / 50%');
  });

  it('opens the click-to-chat link outside the app on iOS (as jest runs), or says WhatsApp is missing', async () => {
    await new AppService().launchWhatsApp('Hello World', '123', context);
    expect(device.opened).toEqual([{ url: 'https://wa.me/123?text=Hello%20World', mode: 'external' }]);

    useDevice(() => false);
    await new AppService().launchWhatsApp('Hello World', '123', context);
    expect(device.opened).toEqual([]);
    expect(currentSnackbarText()).toBe('whatsapp no installed');
  });
});

describe('WhatsApp link by platform', () => {
  test.each([
    ['Android', 'platform_links.ts', 'whatsapp://send?phone=123&text=Hello%20World'],
    ['the web', 'platform_links.web.ts', 'https://wa.me/123?text=Hello%20World'],
  ])('on %s (%s) opens the right link', async (_, file, expected) => {
    // app_service imports whatsAppForm when it loads, so each row needs its own module registry.
    // The launcher is required from that registry too: setting the outer copy's launcher would not
    // reach the service under test.
    await jest.isolateModulesAsync(async () => {
      // doMock is not lifted to the top as mock is, so it can use the row's file name.
      jest.doMock('../platform/launcher/platform_links', () => jest.requireActual(`../platform/launcher/${file}`));
      const launcher = require('../platform/launcher/launcher') as typeof import('../platform/launcher/launcher');
      const isolated = new RecordingLauncher();
      launcher.setLauncherImpl(isolated);
      const { AppService: Service } = require('./app_service') as typeof import('./app_service');
      await new Service().launchWhatsApp('Hello World', '123', context);
      expect(isolated.opened).toEqual([{ url: expected, mode: 'external' }]);
    });
  });
});

describe('links', () => {
  it('refuses a javascript: link: the long toast, and nothing opens', async () => {
    // The mixed-case scheme shows that case does not get a link through. The empty canLaunchAsked
    // below means the refusal came before the device was asked.
    await new AppService().openLink(context, 'JavaScript:alert(document.cookie)');
    expect(openToast1).toHaveBeenCalledWith(context, "Can't launch the url");
    expect(device.opened).toEqual([]);
    expect(device.canLaunchAsked).toEqual([]);
  });

  it('hands a web link over when the device can open it, and shows the toast when it cannot', async () => {
    await new AppService().openLink(context, 'https://vandora.example/about');
    // openLink does not wait for the launch it starts, so pending work is given time to finish
    // before opened is read.
    await settle();
    expect(device.opened).toEqual([{ url: 'https://vandora.example/about', mode: 'in-app' }]);
    expect(openToast1).not.toHaveBeenCalled();

    useDevice(() => false);
    // Here the scheme is not what stops the link: the device answers that it cannot open it, and
    // the same toast follows.
    await new AppService().openLink(context, 'tel:+237699000000');
    expect(openToast1).toHaveBeenCalledWith(context, "Can't launch the url");
  });

  it('shows "Cant launch the url" when the in-app tab is refused or fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // openLinkWithCustomTab turns a false result into an error, so a refusal and a rejected launch
    // end in the same catch and the same toast.
    await new AppService().openLinkWithCustomTab(context, 'file:///etc/passwd');
    device.launchUrl = () => Promise.reject(new Error('no browser'));
    await new AppService().openLinkWithCustomTab(context, 'https://vandora.example/terms');
    expect((openToast1 as jest.Mock).mock.calls).toEqual([
      [context, 'Cant launch the url'],
      [context, 'Cant launch the url'],
    ]);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'no browser' }));
    // The beforeEach clears recorded calls but does not restore spies, so console.log is put back
    // here.
    log.mockRestore();
  });
});

describe('support mail and store review', () => {
  it('writes to support with the subject "About Vandora App", encoded, and an empty body', async () => {
    await new AppService().openEmailSupport();
    expect(device.opened).toEqual([
      { url: 'mailto:support@vandora.example?subject=About%20Vandora%20App&body=', mode: 'external' },
    ]);
    // Read back through URL, the %20 in the subject becomes a space again.
    expect(new URL(supportMailLink()).searchParams.get('subject')).toBe('About Vandora App');
  });

  it('opens the store page without the review form', async () => {
    await new AppService().launchAppReview(context);
    expect(device.opened.map((o) => o.url)).toEqual(['itms-apps://itunes.apple.com/app/id0000000000']);
  });
});
