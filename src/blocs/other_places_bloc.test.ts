/*
 * Loads a fixed set of places into an embedded store, has the bloc load the strip for one of them,
 * and compares the keys it then holds for that place. A new store and bloc are built before each
 * test, so no list carries over from one case to the next.
 */
import { placeDocument } from '../test_support/place_fixture';
import { setDatabase, type DocumentData } from '../platform/database';
import { EmbeddedStore } from '../platform/database/embedded_store';
import { OtherPlacesBloc } from './other_places_bloc';
import { inEnglish } from '../test_support/in_english';

/** Places of one region by key and loves. */
function region(state: string, loves: Record<string, number>): Array<[string, DocumentData]> {
  return Object.entries(loves).map(([key, n]) => [`places/${key}`, placeDocument(key, { state, loves: n })]);
}

let store: EmbeddedStore;
let bloc: OtherPlacesBloc;

const keys = (timestamp: string) => bloc.listFor(timestamp).map((p) => p.timestamp);

inEnglish();

beforeEach(() => {
  store = new EmbeddedStore();
  store.loadDocuments([
    ...region('West', { w1: 90, w2: 80, w3: 70, w4: 60, w5: 50, w6: 40, w7: 30, w8: 20 }),
    ...region('Adamawa', { a1: 10 }),
  ]);
  setDatabase(store);
  bloc = new OtherPlacesBloc();
});

afterEach(() => setDatabase(null));

describe('the "you may also like" list', () => {
  // The region's six most loved places are w1 to w6. Taking w3 out of them leaves five, while w8
  // is not among them, so nothing is taken out and all six show.
  it.each([
    ['the only place of its region: nothing', 'Adamawa', 'a1', []],
    ['the most loved of its region: the next five', 'West', 'w1', ['w2', 'w3', 'w4', 'w5', 'w6']],
    ['among the six most loved, not first: the others of the six', 'West', 'w3', ['w1', 'w2', 'w4', 'w5', 'w6']],
    ['outside the six most loved: the six most loved', 'West', 'w8', ['w1', 'w2', 'w3', 'w4', 'w5', 'w6']],
  ])('for a place %s', async (_, state, current, expected) => {
    // The count covers the Adamawa row too: a load that ends in an empty list still notifies once.
    const notified = jest.fn();
    bloc.addListener(notified);
    await bloc.getData(state, current);
    expect(keys(current)).toEqual(expected);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("keeps each place's own list, so going back shows the earlier place's strip", async () => {
    await bloc.getData('West', 'w1');
    await bloc.getData('West', 'w2');
    expect(keys('w1')).toEqual(['w2', 'w3', 'w4', 'w5', 'w6']);
    expect(keys('w2')).toEqual(['w1', 'w3', 'w4', 'w5', 'w6']);
  });

  it('is empty until a load has arrived, and stays so after a failed read', async () => {
    expect(keys('w1')).toEqual([]);
    // These throw at the call itself instead of returning a rejected promise, yet getData must
    // still answer with a rejection, or the throw would escape before `rejects` could see it.
    setDatabase({
      collection: () => {
        throw new Error('offline');
      },
      doc: () => {
        throw new Error('offline');
      },
      batch: () => {
        throw new Error('offline');
      },
    });
    await expect(bloc.getData('West', 'w1')).rejects.toThrow('offline');
    expect(keys('w1')).toEqual([]);
  });
});
