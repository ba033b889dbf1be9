/** What both twins of the animation driver choice export. */
export interface AnimationTwin {
  /** Whether animations run on the native driver (CSS on the web does the same work). */
  readonly useNativeDriver: boolean;
}
