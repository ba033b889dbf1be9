// The map pins: drawn by hand as SVG in pins/ beside this file, 100 x 130 with
// the point at the bottom centre, where the map anchors a marker.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Drawing -> the files named by the app's constants. */
const OUTPUTS = {
  'start_pin.svg': ['driving_pin_android.png', 'driving_pin_ios.png'],
  'destination_pin.svg': ['destination_marker_android.png', 'destination_marker_ios.png'],
  'hotel_pin.svg': ['hotel_pin.png'],
  'restaurant_pin.svg': ['restaurant_pin.png'],
  'bank_pin.svg': ['bank_pin.png'],
  'hospital_pin.svg': ['hospital_pin.png'],
  // The supermarket pin keeps the name the app's constants give it.
  'supermarket_pin.svg': ['supermarket_icon.png'],
};

/** Drawings that are not pins, with their own height: the live guide's car, seen from above. */
const SQUARE = { 'car.svg': ['car_android.png', 'car_ios.png'] };

const drawings = (outputs, height) =>
  Object.entries(outputs).flatMap(([source, targets]) => {
    const svg = fs.readFileSync(path.join(here, 'pins', source), 'utf8');
    return targets.map((target) => ({ file: `images/${target}`, width: 100, height, svg }));
  });

export const pins = [...drawings(OUTPUTS, 130), ...drawings(SQUARE, 100)];
