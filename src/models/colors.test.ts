/*
 * Checks the colour tables and helpers, and the wrapping of longitudes.
 */
import { normaliseLongitude } from '../config/config';
import { ColorList, indexColor, randomCardColor, toCss } from './colors';

describe('colour tables', () => {
  it('repeats the seven index colours four times', () => {
    const { indexColors } = new ColorList();
    expect(indexColors).toHaveLength(28);
    expect(indexColors[7]).toBe(indexColors[0]);
    expect(indexColors[0]).toBe(0xff16697a);
    expect(indexColors[27]).toBe(0xff536dfe);
    // Past the 28th row the colours start again.
    expect(indexColor(28)).toBe(indexColors[0]);
  });

  it('draws every card colour, uniformly enough, from fresh shuffles', () => {
    const seen = new Map<number, number>();
    for (let i = 0; i < 1000; i++) {
      const c = randomCardColor();
      seen.set(c, (seen.get(c) ?? 0) + 1);
    }
    // A thousand draws over eight colours average 125 each, so a floor of 60 leaves room for
    // chance while catching a badly skewed shuffle.
    expect(seen.size).toBe(8);
    for (const count of seen.values()) expect(count).toBeGreaterThan(60);
    // A shuffle never mutates the table other instances see.
    expect(new ColorList().cardColors[0]).toBe(0xffffb74d);
  });

  // Full alpha gives rgb(); 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xffff5722, 'rgb(255, 87, 34)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('writes %s as CSS', (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });

  // The range includes -180 but not 180: 190 - 360 = -170, and 180 itself becomes -180.
  it.each([
    [11.496195, 11.496195],
    [190, -170],
    [-190, 170],
    [180, -180],
  ])('normalises longitude %s to %s', (input, output) => {
    expect(normaliseLongitude(input)).toBeCloseTo(output, 9);
  });
});
