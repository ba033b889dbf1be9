/** "1.10.2" as [1, 10, 2]; null for anything that is not dotted whole numbers. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * True only when the store's version is newer than the installed one, part by
 * part as numbers (1.10 is newer than 1.9; 1.0 equals 1.0.0). A tester's newer
 * build is never locked out, and an unreadable version offers nothing.
 */
export function shouldOfferUpdate(installed: unknown, store: unknown): boolean {
  const mine = parseVersion(installed);
  const theirs = parseVersion(store);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}
