/** Named marks that the bench script reads from the page. */
export function perfMark(name: string, at?: number): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(`vandora:${name}`, at === undefined ? undefined : { startTime: at });
  }
}
