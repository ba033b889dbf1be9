/** What both twins of the mouse support export. */
export interface MouseDragsTwin {
  /**
   * Lets a mouse move the app's sliding parts as a finger does, from now on;
   * returns the way to stop.
   */
  readonly followMouseDrags: () => () => void;
}
