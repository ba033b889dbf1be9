/*
 * Renders the forced-update screen inside a registry that holds a SignInBloc, which the screen
 * reads for its package name, and presses its one button. A recording launcher stands in for the
 * device, so the tests can check which address was opened, or make the opening fail and check the
 * log. Each test installs its own launcher before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignInBloc } from '../blocs/sign_in_bloc';
import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { initLocalisation, tr } from '../i18n';
import { setLauncherImpl } from '../platform/launcher/launcher';
import { RecordingLauncher } from '../platform/launcher/recording_launcher';
import { UpdateApplication } from './update_app';

jest.mock('../platform/app_info/app_info', () => ({
  packageName: () => 'com.keldrom.vandora',
  installedVersion: () => '1.0.0',
}));

beforeAll(async () => {
  await initLocalisation();
});
// The launcher is shared module state, so it is put back to null once the tests are done.
afterAll(() => setLauncherImpl(null));

describe('UpdateApplication', () => {
  it('"update now" opens the store with the review flag on, and the screen stays with no way out of its own', async () => {
    const device = new RecordingLauncher();
    setLauncherImpl(device);
    render(
      <HoldersProvider registry={new HolderRegistry([{ name: 'SignInBloc', type: SignInBloc }])}>
        <UpdateApplication />
      </HoldersProvider>,
    );
    expect(screen.getByText(tr('update required'))).toBeTruthy();
    expect(screen.getByText(tr('this version of vandora is no longer supported'))).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // The press handler returns no promise to wait for; the async act lets the launch it started
    // settle before the checks below.
    await act(async () => fireEvent.press(screen.getByLabelText(tr('update now'))));
    expect(device.opened).toEqual([
      { url: 'itms-apps://itunes.apple.com/app/id0000000000?action=write-review', mode: 'external' },
    ]);
    expect(screen.getByLabelText(tr('update now'))).toBeTruthy();
  });

  it('a store hand-over that fails is logged, not left as an unhandled rejection', async () => {
    const device = new RecordingLauncher();
    jest.spyOn(device, 'launchUrl').mockRejectedValue(new Error('no store app'));
    setLauncherImpl(device);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <HoldersProvider registry={new HolderRegistry([{ name: 'SignInBloc', type: SignInBloc }])}>
        <UpdateApplication />
      </HoldersProvider>,
    );
    await act(async () => fireEvent.press(screen.getByLabelText(tr('update now'))));
    // The rejection is an Error, so its bare message follows the prefix, without "Error: ".
    expect(log).toHaveBeenCalledWith('store page failed: no store app');
    log.mockRestore();
  });
});
