import { useEffect, useState } from 'react';

import { SignInBloc } from '../../blocs/sign_in_bloc';
import { read, useHolders } from '../../blocs/registry';
import { Turn } from '../../platform/animation/turn';
import { bootSplashStart, endBootSplash } from '../../platform/boot_splash/boot_splash';
import { perfMark } from '../../platform/perf/perf';
import { makeScreenAhead, nextScreenReplace, nextScreenReplaceMadeAhead, type ScreenContext } from '../../utils/navigation';
import { SplashColumn, SplashImage } from '../../widgets/splash_column';
import { StartFailure } from '../../widgets/start_failure';

export const SPLASH_TURN_MS = 1200;
export const SPLASH_WAIT_MS = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

type LoadedScreens = { module: typeof import('./after_splash') } | { error: unknown };
let screensLoad: Promise<LoadedScreens> | null = null;

/**
 * Starts loading the screens after the splash, once; they load while the
 * splash turns, so no first paint waits for them. The start-up asks for them
 * as soon as it runs, the splash when it needs them.
 */
export function loadScreens(): Promise<LoadedScreens> {
  screensLoad ??= import('./after_splash').then(
    (module) => {
      perfMark('screens-loaded');
      return { module };
    },
    (error: unknown) => ({ error }),
  );
  return screensLoad;
}

/** Turns the splash image once, then routes by the stored session. */
export function SplashPage() {
  const holders = useHolders();
  const [failure, setFailure] = useState<string | null>(null);
  // On the web the page has drawn the splash and started its turn before the
  // code arrived: this splash goes on from there, and its wait counts from
  // when the visitor first saw it.
  const [bootStart] = useState(bootSplashStart);
  const [shownForMs] = useState(() => (bootStart === null ? 0 : Math.max(0, performance.now() - bootStart)));

  useEffect(() => {
    let closed = false;
    const context: ScreenContext = { holders };
    const startedAt = bootStart ?? performance.now();
    perfMark('splash', startedAt);

    const afterSplash = async () => {
      const sb = read(context, SignInBloc);
      const waitFrom = bootStart ?? performance.now();
      perfMark('splash-wait-start', waitFrom);
      const screens = loadScreens();
      const goesHome = () => sb.isSignedIn || sb.guestUser;
      // Once the screens are in and the session is known, the home's first
      // places are read and its first frame is drawn, out of sight, while
      // the wait runs; the wait's end then only has to show it.
      let homeAhead: string | null = null;
      let routed = false;
      Promise.all([screens, sb.flagsLoaded])
        .then(async ([loaded]) => {
          if (closed || routed || 'error' in loaded) return;
          loaded.module.installLateParts(holders);
          if (!goesHome()) return;
          // Its first frame holds the places read ahead, so it waits for them.
          await loaded.module.readHomeAhead(holders);
          // Too late once routed: a home made then would never be shown.
          if (closed || routed) return;
          homeAhead = makeScreenAhead(context, <loaded.module.HomePage />);
        })
        .catch(() => undefined);
      // Route only once the flags are known, and never before the wait is over.
      await Promise.all([delay(SPLASH_WAIT_MS - (performance.now() - waitFrom)), sb.flagsLoaded]);
      perfMark('splash-wait-end');
      const loaded = await screens;
      if (closed) return;
      routed = true;
      if ('error' in loaded) throw loaded.error;
      // Only the screen routed to is looked up, so only its code runs now.
      const screensModule = loaded.module;
      screensModule.installLateParts(holders);
      if (goesHome()) {
        if (sb.isSignedIn) sb.getDataFromSp().catch(() => undefined);
        if (homeAhead !== null) nextScreenReplaceMadeAhead(context, homeAhead);
        else nextScreenReplace(context, <screensModule.HomePage />);
      } else {
        nextScreenReplace(context, <screensModule.SelectLanguageHome />);
      }
    };
    // A screen that cannot load must not leave the splash turning for ever.
    afterSplash().catch((error: unknown) => {
      if (!closed) setFailure(error instanceof Error ? error.message : String(error));
    });
    return () => {
      closed = true;
      // Leaving before its picture was drawn, it must not leave the page's splash over the next screen.
      endBootSplash();
    };
  }, [holders, bootStart]);

  if (failure !== null) return <StartFailure message={failure} />;
  return (
    <SplashColumn>
      <Turn durationMs={SPLASH_TURN_MS} elapsedMs={shownForMs}>
        {/* The page's splash stays over this one until its picture is drawn. */}
        <SplashImage testID="splash-image" accessibilityIgnoresInvertColors onLoad={endBootSplash} onError={endBootSplash} />
      </Turn>
    </SplashColumn>
  );
}
