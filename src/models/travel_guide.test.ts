/*
 * Checks how a stored travel guide becomes a TravelGuide and how its French steps fall back to the
 * English ones. The fixture is read once and left unaltered: the tables of variants spread it and
 * override a key or two, so a different result comes from that change.
 */
import { TravelGuide } from './travel_guide';
import { travelGuideDocument } from '../test_support/travel_guide_fixture';

const stored = travelGuideDocument();
const paths = stored.paths as string[];
const pathsFrench = stored['paths french'] as string[];

describe('the travel-guide document', () => {
  it('reads every field', () => {
    const guide = TravelGuide.fromData(stored);
    expect(guide).toEqual(
      new TravelGuide(
        'Yaounde Central Post Office',
        'Mount Febe',
        { latitude: 3.866, longitude: 11.5164 },
        { latitude: 3.9061, longitude: 11.4975 },
        '1 000 - 2 000 FCFA',
        paths,
        pathsFrench,
      ),
    );
  });

  it.each([
    ['English', false, ['North on Avenue Kennedy.', 'Up through Tsinga.']],
    ['French', true, ["Vers le nord par l'avenue Kennedy.", 'Montez par Tsinga.']],
  ])('gives the steps in %s', (_name, french, steps) => {
    expect(TravelGuide.fromData(stored).steps(french)).toEqual(steps);
  });

  // The fallback works index by index along the English list: with "Un." alone, index 1 has no
  // French step and gives "Up through Tsinga.", while a third French step has no English index to
  // be reached from.
  it.each([
    ['a French list shorter than the English one: the English step', { 'paths french': ['Un.'] }, ['Un.', 'Up through Tsinga.']],
    ['a longer French list: as many steps as the English list', { 'paths french': ['Un.', 'Deux.', 'Trois.'] }, ['Un.', 'Deux.']],
    ['an empty French step: the English step', { 'paths french': ['', 'Deux.'] }, ['North on Avenue Kennedy.', 'Deux.']],
    ['no French list at all', { 'paths french': null }, paths],
  ])('%s', (_name, change, steps) => {
    expect(TravelGuide.fromData({ ...stored, ...change }).steps(true)).toEqual(steps);
  });

  // A point needs both coordinates, so one bad value makes the whole start null; 91 is a finite
  // number but fails the limit of 90.
  it.each([
    ['whole-number coordinates are read', { 'startpoint lat': 4, 'startpoint lng': 11 }, { latitude: 4, longitude: 11 }],
    ['a coordinate stored as text is not', { 'startpoint lat': '3.866' }, null],
    ['a missing coordinate', { 'startpoint lng': null }, null],
    ['a latitude past the pole', { 'startpoint lat': 91 }, null],
  ])('%s', (_name, change, start) => {
    expect(TravelGuide.fromData({ ...stored, ...change }).start).toEqual(start);
  });

  it('reads absent or mistyped texts as absent', () => {
    const guide = TravelGuide.fromData({ 'endpoint name': 7, paths: ['One.', 2, 'Three.'] });
    expect([guide.startName, guide.endName, guide.price]).toEqual(['', '', null]);
    // The 2 becomes an empty step instead of being dropped, which keeps later steps at the index
    // that steps() pairs with the French list.
    expect(guide.paths).toEqual(['One.', '', 'Three.']);
  });
});
