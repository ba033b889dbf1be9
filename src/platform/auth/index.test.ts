/*
 * Checks that local sign-in depends on an installed account chooser: without one it rejects, and
 * with one it returns the account chosen.
 */
import { overrideSettings, settings } from '../../config/settings';
import { DEMO_ACCOUNTS } from './demo_accounts';
import { authService, setAccountChooser, setAuthService } from './index';

/**
 * Saved at load, so the cleanup can restore the mode along with clearing the shared chooser and
 * service.
 */
const mode = settings().mode;
afterEach(() => {
  setAccountChooser(null);
  setAuthService(null);
  overrideSettings({ mode });
});

test('the local sign-in asks the chooser the screens installed, and fails plainly before there is one', async () => {
  overrideSettings({ mode: 'local' });
  setAuthService(null);
  await expect(authService().signInWithGoogle()).rejects.toThrow('no account chooser');
  const asked: string[] = [];
  setAccountChooser(async (provider) => {
    asked.push(provider);
    return DEMO_ACCOUNTS[0];
  });
  expect((await authService().signInWithGoogle())?.uid).toBe(DEMO_ACCOUNTS[0].uid);
  expect(asked).toEqual(['google']);
});
