/**
 * "Latest load wins", the one way every list drops a late answer: each load
 * takes a ticket, and an answer is applied only while its ticket is still the
 * latest of its line. A refresh (or a screen's closing) takes a new ticket or
 * drops the line, so whatever an older load brings back is dropped.
 *
 * Lines are keyed, so one holder can keep a list per item (one strip per
 * details page); holders with one list use the default line.
 */
export class LatestLoad<K = string> {
  private counter = 0;
  private readonly latest = new Map<K | typeof DEFAULT, number>();

  /** A new ticket for the line: loads holding an older one are overtaken. */
  begin(line: K | typeof DEFAULT = DEFAULT): number {
    this.counter += 1;
    this.latest.set(line, this.counter);
    return this.counter;
  }

  /** The line's latest ticket, left latest (a load that joins the current one). */
  current(line: K | typeof DEFAULT = DEFAULT): number {
    return this.latest.get(line) ?? this.begin(line);
  }

  isLatest(ticket: number, line: K | typeof DEFAULT = DEFAULT): boolean {
    return this.latest.get(line) === ticket;
  }

  /** Overtakes every load of every line (a closed screen). */
  dropAll(): void {
    this.latest.clear();
  }
}

const DEFAULT = Symbol('default line');
