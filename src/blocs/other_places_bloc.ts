import { Place } from '../models/place';
import { readRecords } from '../models/record_reading';
import { db } from '../platform/database';
import { ChangeNotifier } from './change_notifier';

export const OTHER_PLACES_LIMIT = 6;

const NONE: readonly Place[] = [];

/**
 * The "you may also like" strips: the most loved places of a region, without
 * the place whose page shows the strip. Each place keeps its own list, so a
 * page further down the stack still shows its own strip after going back.
 */
export class OtherPlacesBloc extends ChangeNotifier {
  private readonly lists = new Map<string, readonly Place[]>();
  /** The latest load asked for each place: an older answer is dropped. */
  private readonly latest = new Map<string, number>();
  private asked = 0;

  /** The strip of the place with this key; empty until its first load has arrived. */
  listFor(timestamp: string): readonly Place[] {
    return this.lists.get(timestamp) ?? NONE;
  }

  async getData(stateName: string, timestamp: string): Promise<void> {
    this.asked += 1;
    const ticket = this.asked;
    this.latest.set(timestamp, ticket);
    const answer = await db()
      .collection('places')
      .where('state', '==', stateName)
      .orderBy('loves', 'desc')
      .limit(OTHER_PLACES_LIMIT)
      .get();
    if (this.latest.get(timestamp) !== ticket) return;
    const others = answer.docs.filter((doc) => doc.id !== timestamp && doc.get('timestamp') !== timestamp);
    this.lists.set(timestamp, readRecords(others, Place.fromFirestore));
    this.notifyListeners();
  }
}
