/** Phones have no mouse: fingers already move the strips and carousels. */
export function followMouseDrags(): () => void {
  return () => undefined;
}
