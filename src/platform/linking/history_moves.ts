// The browser moves along its history asynchronously: the popstate of a
// history.go() comes a frame later, or well over a second later on a busy
// machine. The navigation library waits one second for it; one later than
// that is taken for the user's own Back or Forward, and undoes whatever screen
// was opened in between. Screens opened while a move is on its way wait for it.

/** A move whose popstate has not come by then never comes. */
export const HISTORY_MOVE_LANDS_WITHIN_MS = 5000;

interface HistoryWindow {
  readonly history: { go(delta?: number): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

export interface HistoryMoves {
  /** Runs `run` now, or once the moves asked of the browser have landed. */
  afterHistoryMoves(run: () => void): void;
}

/** Follows the moves asked through `win.history.go`. */
export function watchHistoryMoves(win: HistoryWindow): HistoryMoves {
  let moving = 0;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const waiting: Array<() => void> = [];

  const flush = () => {
    if (moving > 0) return;
    clearTimeout(giveUp);
    for (const run of waiting.splice(0)) run();
  };

  const history = win.history;
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    moving += 1;
    clearTimeout(giveUp);
    giveUp = setTimeout(() => {
      moving = 0;
      flush();
    }, HISTORY_MOVE_LANDS_WITHIN_MS);
    go(delta);
  };
  win.addEventListener('popstate', () => {
    if (moving === 0) return;
    moving -= 1;
    // After the library's own popstate handling has run.
    if (moving === 0) setTimeout(flush, 0);
  });

  return {
    afterHistoryMoves(run) {
      if (moving === 0 && waiting.length === 0) run();
      else waiting.push(run);
    },
  };
}
