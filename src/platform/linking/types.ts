import type { LinkingOptions } from '@react-navigation/native';

/**
 * The stack's two routes: every screen is one generic route whose element the
 * navigation layer keeps under the route's id.
 */
export type StackParams = {
  Screen: { id: string };
  Popup: { id: string };
};

/** What each linking twin exports. */
export type StackLinking = LinkingOptions<StackParams> | undefined;

/** What both twins of the stack's linking export. */
export interface LinkingTwin {
  readonly linking: StackLinking;
  /** How many closed screens keep their elements, so browser Forward can show them again. */
  readonly closedScreensKept: number;
  /** Runs `run` once the moves asked of the browser's history have landed (at once elsewhere). */
  readonly afterHistoryMoves: (run: () => void) => void;
}
