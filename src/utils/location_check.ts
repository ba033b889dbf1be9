import { useEffect } from 'react';

import { useHolders } from '../blocs/registry';
import { Permission } from '../components/permission';
import { nextScreen, type ScreenContext } from './navigation';
import { screenOf } from './screens';

/**
 * The start step of the screens that need the position: when location is not
 * on, `AskEnableLocation` covers the screen after its first frame. The caller
 * goes on with its own loading without waiting.
 */
export async function checkIfServiceEnabled(context: ScreenContext): Promise<void> {
  if ((await Permission.checkServiceEnabled()) !== true) {
    requestAnimationFrame(() => nextScreen(context, screenOf('askEnableLocation', {})));
  }
}

/** `checkIfServiceEnabled` once, when the calling screen starts. */
export function useLocationServiceCheck(): void {
  const holders = useHolders();
  useEffect(() => {
    checkIfServiceEnabled({ holders }).catch((error: unknown) => console.log(error));
  }, [holders]);
}
