/*
 * Parses the map style text once, while the tests are still being collected, so text that is not
 * JSON fails before a test runs. The tests then check which features and elements the rules
 * target, in what order, and what each styler sets.
 */
import { MapUtils } from './map_utils';

describe('the travel-guide map style', () => {
  const rules = JSON.parse(MapUtils.mapStyles) as Record<string, unknown>[];

  it('is a JSON array of the 18 rules, in order', () => {
    // A type the rule leaves out is shown as '*', so an absent key is compared too.
    expect(rules.map((r) => [r.featureType ?? '*', r.elementType ?? '*'])).toEqual([
      ['*', 'geometry'],
      ['*', 'labels.icon'],
      ['*', 'labels.text.fill'],
      ['*', 'labels.text.stroke'],
      ['administrative.land_parcel', 'labels.text.fill'],
      ['poi', 'geometry'],
      ['poi', 'labels.text.fill'],
      ['poi.park', 'geometry'],
      ['poi.park', 'labels.text.fill'],
      ['road', 'geometry'],
      ['road.arterial', 'labels.text.fill'],
      ['road.highway', 'geometry'],
      ['road.highway', 'labels.text.fill'],
      ['road.local', 'labels.text.fill'],
      ['transit.line', 'geometry'],
      ['transit.station', 'geometry'],
      ['water', 'geometry'],
      ['water', 'labels.text.fill'],
    ]);
  });

  it('gives each rule one styler: a colour, or the icons switched off', () => {
    for (const rule of rules) {
      const stylers = rule.stylers as Record<string, string>[];
      expect(stylers).toHaveLength(1);
      const [[name, value]] = Object.entries(stylers[0]);
      // Only lowercase six-digit colours pass: "#1a2b3c" does, "#1A2B3C" and "#fff" do not.
      if (name === 'color') expect(value).toMatch(/^#[0-9a-f]{6}$/);
      else expect([name, value]).toEqual(['visibility', 'off']);
    }
    expect(rules[1]).toEqual({ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] });
  });
});
