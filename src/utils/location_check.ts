import { useEffect } from 'react';

import { useHolders } from '../blocs/registry';
import { Permission } from '../components/permission';
import { nextScreen, type ScreenContext } from './navigation';
import { screenOf } from './screens';

/**
 * The start step of the screens that need the position: when location is not
 * on, `AskEnableLocation` covers the screen after its first frame. The caller
 * goes on with its own loading without waiting. A screen closed before the
 * answer (`stillOpen` false) gets nothing pushed over what is shown instead.
 */
export async function checkIfServiceEnabled(context: ScreenContext, stillOpen: () => boolean = () => true): Promise<void> {
  if ((await Permission.checkServiceEnabled()) !== true && stillOpen()) {
    requestAnimationFrame(() => {
      if (stillOpen()) nextScreen(context, screenOf('askEnableLocation', {}));
    });
  }
}

/** `checkIfServiceEnabled` once, when the calling screen starts, for as long as it is open. */
export function useLocationServiceCheck(): void {
  const holders = useHolders();
  useEffect(() => {
    let open = true;
    checkIfServiceEnabled({ holders }, () => open).catch((error: unknown) => console.log(error));
    return () => {
      open = false;
    };
  }, [holders]);
}
