import { useEffect, useState } from 'react';

import { SignInBloc } from '../../blocs/sign_in_bloc';
import { read, useHolders } from '../../blocs/registry';
import { Turn } from '../../platform/animation/turn';
import { perfMark } from '../../platform/perf/perf';
import { nextScreenReplace, type ScreenContext } from '../../utils/navigation';
import { SplashColumn, SplashImage } from '../../widgets/splash_column';
import { StartFailure } from '../../widgets/start_failure';

export const SPLASH_TURN_MS = 1200;
export const SPLASH_WAIT_MS = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Turns the splash image once, then routes by the stored session. */
export function SplashPage() {
  const holders = useHolders();
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    let closed = false;
    const context: ScreenContext = { holders };
    perfMark('splash');

    const afterSplash = async () => {
      const sb = read(context, SignInBloc);
      perfMark('splash-wait-start');
      // The rest of the app loads while the splash turns, so the first paint
      // only waits for the splash itself.
      const screens = import('./after_splash').then(
        (module) => {
          perfMark('screens-loaded');
          return { module };
        },
        (error: unknown) => ({ error }),
      );
      // Route only once the flags are known, and never before the wait is over.
      await Promise.all([delay(SPLASH_WAIT_MS), sb.flagsLoaded]);
      perfMark('splash-wait-end');
      const loaded = await screens;
      if (closed) return;
      if ('error' in loaded) throw loaded.error;
      const { HomePage, SelectLanguageHome, installLateParts } = loaded.module;
      installLateParts(holders);
      if (sb.isSignedIn || sb.guestUser) {
        if (sb.isSignedIn) sb.getDataFromSp().catch(() => undefined);
        nextScreenReplace(context, <HomePage />);
      } else {
        nextScreenReplace(context, <SelectLanguageHome />);
      }
    };
    // A screen that cannot load must not leave the splash turning for ever.
    afterSplash().catch((error: unknown) => {
      if (!closed) setFailure(error instanceof Error ? error.message : String(error));
    });
    return () => {
      closed = true;
    };
  }, [holders]);

  if (failure !== null) return <StartFailure message={failure} />;
  return (
    <SplashColumn>
      <Turn durationMs={SPLASH_TURN_MS}>
        <SplashImage testID="splash-image" accessibilityIgnoresInvertColors />
      </Turn>
    </SplashColumn>
  );
}
