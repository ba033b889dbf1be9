/** What both twins of the performance marks export. */
export interface PerfTwin {
  /**
   * Leaves a named mark for the bench (a no-op where marks are not read), at
   * `at` on the performance clock when given, else now.
   */
  perfMark(name: string, at?: number): void;
}
