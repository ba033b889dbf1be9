/*
 * Turns four control points into CSS text: [0.4, 0, 0.2, 1] gives "cubic-bezier(0.4, 0, 0.2, 1)".
 */
import type { Bezier } from './types';

export const cubicBezier = ([x1, y1, x2, y2]: Bezier): string => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
