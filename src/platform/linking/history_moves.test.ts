/*
 * Drives watchHistoryMoves with a fake window and fake timers, so each test decides when a move
 * lands and how much time passes. The watcher has to be created before history.go is called,
 * because it replaces that method on the window to count moves.
 */
import { HISTORY_MOVE_LANDS_WITHIN_MS, watchHistoryMoves } from './history_moves';

/** A window whose history moves land only when the test says so. */
function fakeWindow() {
  const listeners: Array<() => void> = [];
  // Filled by the original go, so it shows that the replaced one still forwards the move.
  const asked: number[] = [];
  const win = {
    history: { go: (delta?: number) => void asked.push(delta ?? 0) },
    addEventListener: (_type: 'popstate', listener: () => void) => void listeners.push(listener),
  };
  const land = () => listeners.forEach((l) => l());
  return { win, asked, land };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('moves along the browser history', () => {
  test('with no move on its way, a screen opens at once', () => {
    const { win } = fakeWindow();
    const moves = watchHistoryMoves(win);
    const opened = jest.fn();
    moves.afterHistoryMoves(opened);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a screen opened while a move is on its way opens after it lands, however late, in order', () => {
    const { win, asked, land } = fakeWindow();
    const moves = watchHistoryMoves(win);
    const opened: string[] = [];
    win.history.go(-1);
    expect(asked).toEqual([-1]);
    moves.afterHistoryMoves(() => opened.push('first'));
    // Later than the navigation library waits for it.
    jest.advanceTimersByTime(1500);
    // 1500 ms is below the 5000 ms limit, so the move still counts and this callback queues behind
    // the first.
    moves.afterHistoryMoves(() => opened.push('second'));
    expect(opened).toEqual([]);
    land();
    // Landing brings the count to zero but only schedules the flush, so nothing runs until the
    // timers advance.
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(opened).toEqual(['first', 'second']);
  });

  test('two moves: the screen waits for both', () => {
    const { win, land } = fakeWindow();
    const moves = watchHistoryMoves(win);
    const opened = jest.fn();
    win.history.go(-1);
    win.history.go(-1);
    moves.afterHistoryMoves(opened);
    land();
    jest.advanceTimersByTime(0);
    // The first landing lowers the count from 2 to 1, which schedules no flush.
    expect(opened).not.toHaveBeenCalled();
    land();
    jest.advanceTimersByTime(0);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test("a user's own Back or Forward holds nothing", () => {
    const { win, land } = fakeWindow();
    const moves = watchHistoryMoves(win);
    // No go came before this popstate, so the count must stay at 0; at -1 the next screen would be
    // queued.
    land();
    const opened = jest.fn();
    moves.afterHistoryMoves(opened);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a move that never lands holds the screen back only so long', () => {
    const { win } = fakeWindow();
    const moves = watchHistoryMoves(win);
    const opened = jest.fn();
    win.history.go(-5);
    moves.afterHistoryMoves(opened);
    jest.advanceTimersByTime(HISTORY_MOVE_LANDS_WITHIN_MS - 1);
    expect(opened).not.toHaveBeenCalled();
    // The 5000th millisecond fires the give-up timer, which zeroes the count and flushes directly,
    // with no further timer.
    jest.advanceTimersByTime(1);
    expect(opened).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    // With the count back at 0 and the queue empty, a later screen does not wait again.
    moves.afterHistoryMoves(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
