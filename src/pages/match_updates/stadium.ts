import { Place } from '../../models/place';
import { db } from '../../platform/database';
import type { ScreenContext } from '../../utils/navigation';
import { openPlace } from '../../widgets/place_card_parts';

/**
 * Opens the tourist place named as the match's location: the first "places"
 * document whose "place name" is that text, with the place's key as its hero
 * tag. No such place, a failed read or an unreadable place changes nothing.
 */
export async function getSelectedStadiumAndMoveToScreen(location: string, context: ScreenContext): Promise<void> {
  try {
    const found = await db().collection('places').where('place name', '==', location).get();
    const first = found.docs[0];
    if (first === undefined) {
      console.log('Data not found');
      return;
    }
    const place = Place.fromFirestore(first);
    if (place !== null) openPlace(context, place, place.timestamp ?? '');
  } catch (error) {
    console.log(`stadium lookup failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
