/** Named marks that the bench script reads from the page. */
export function perfMark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(`vandora:${name}`);
  }
}
