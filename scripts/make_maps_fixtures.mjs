// Writes the recorded Directions answers of the maps fixture server: one
// driving route for each "travel guide" document of the demo dataset, with a
// road-like line (encoded with @mapbox/polyline) and distance and duration
// texts in the service's wording. Run again after changing the guides:
//   node scripts/make_maps_fixtures.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import polyline from '@mapbox/polyline';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The folder must exist already, since writeFileSync does not create it.
 */
const outDir = path.join(repo, 'scripts', 'maps_fixtures');
const dataset = JSON.parse(fs.readFileSync(path.join(repo, 'assets', 'demo', 'dataset.json'), 'utf8'));

const R = 6_371_000;
const rad = (d) => (d * Math.PI) / 180;
/**
 * Great-circle distance by the haversine formula, on a sphere of radius R in metres. Points are
 * [lat, lng] in degrees: 0.01 degrees of latitude come to about 1112 m.
 */
function metres(a, b) {
  const h = Math.sin(rad(b[0] - a[0]) / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(rad(b[1] - a[1]) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * R;
}

/** A small seeded generator, so the answers are the same on every run. */
function random(seed) {
  let s = seed >>> 0;
  // The state stays below 2^32, so the product and sum stay below 2^53 and are exact; >>> 0 then
  // keeps the low 32 bits. The result is at least 0 and below 1.
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/** A road-like line: the straight line bent by a few smooth detours, then sampled. */
function roadLine(start, end, seed) {
  // The order of the draws is part of the result: one more call to next() would shift the later
  // ones and change the written routes.
  const next = random(seed);
  const bends = 3 + Math.floor(next() * 3);
  const offsets = Array.from({ length: bends }, () => (next() - 0.5) * 0.35);
  const dx = end[1] - start[1];
  const dy = end[0] - start[0];
  const points = [];
  const samples = 40;
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    let bend = 0;
    // Each sine is zero at t = 0 and t = 1, and the wobble is left out there too, so the line
    // begins and ends at the guide's own points.
    offsets.forEach((o, k) => (bend += o * Math.sin(Math.PI * t * (k + 1))));
    const wobble = i === 0 || i === samples ? 0 : (next() - 0.5) * 0.02;
    // (-dx, dy) is at right angles to the way from start to end and as long as it, so detours grow
    // with the route.
    points.push([start[0] + dy * t - dx * (bend + wobble) * 0.3, start[1] + dx * t + dy * (bend + wobble) * 0.3]);
  }
  // Five decimals is the precision polyline.encode uses by default, so lengths are measured on the
  // same points that the encoded line holds.
  return points.map(([a, b]) => [Number(a.toFixed(5)), Number(b.toFixed(5))]);
}

function lengthOf(points) {
  let m = 0;
  for (let i = 1; i < points.length; i++) m += metres(points[i - 1], points[i]);
  return Math.round(m);
}

/**
 * 950 gives "950 m", 12340 gives "12.3 km" and 123456 gives "123 km".
 */
function distanceText(m) {
  if (m < 1000) return `${Math.round(m)} m`;
  const km = m / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

/**
 * Rounds to whole minutes before splitting off hours, so 3599 s reads "1 hour" and not "60 mins".
 * Anything shorter than a minute reads "1 min".
 */
function durationText(s) {
  const mins = Math.max(1, Math.round(s / 60));
  if (mins < 60) return `${mins} min${mins === 1 ? '' : 's'}`;
  const h = Math.floor(mins / 60);
  const rest = mins % 60;
  const hours = `${h} hour${h === 1 ? '' : 's'}`;
  return rest === 0 ? hours : `${hours} ${rest} min${rest === 1 ? '' : 's'}`;
}

const ll = ([lat, lng]) => ({ lat, lng });
const slug = (t) =>
  t
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * The coordinates must be numbers: with strings, the + in roadLine would join text instead of
 * adding.
 */
function answerFor(guide, seed) {
  const start = [guide['startpoint lat'], guide['startpoint lng']];
  const end = [guide['endpoint lat'], guide['endpoint lng']];
  const line = roadLine(start, end, seed);
  const m = lengthOf(line);
  // Town roads are slow; the long stretches between towns less so.
  const speed = m < 20_000 ? 6.5 : 13;
  const seconds = Math.round(m / speed);
  // The 41 points give a third of 14, so the parts cover points 0-14, 14-28 and 28-40. Neighbours
  // share a point; otherwise the stretch between them would be missing from the steps' lines and
  // lengths.
  const third = Math.round(line.length / 3);
  const parts = [line.slice(0, third + 1), line.slice(third, 2 * third + 1), line.slice(2 * third)];
  const headings = [
    'Head <b>out</b> of town',
    'Continue on the main road',
    `Turn onto the road to <b>${guide['endpoint name']}</b>`,
  ];
  const steps = parts.map((part, i) => {
    // Rounded for each step, so the steps can add up to a metre or two more or less than the leg.
    const pm = lengthOf(part);
    return {
      distance: { text: distanceText(pm), value: pm },
      duration: { text: durationText(pm / speed), value: Math.round(pm / speed) },
      end_location: ll(part[part.length - 1]),
      html_instructions: headings[i],
      polyline: { points: polyline.encode(part) },
      start_location: ll(part[0]),
      travel_mode: 'DRIVING',
    };
  });
  // The bounds are taken from the whole line, as its bends can leave the box between start and
  // end.
  const lats = line.map((p) => p[0]);
  const lngs = line.map((p) => p[1]);
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', place_id: `fixture-${seed}-a`, types: ['route'] },
      { geocoder_status: 'OK', place_id: `fixture-${seed}-b`, types: ['route'] },
    ],
    routes: [
      {
        bounds: { northeast: ll([Math.max(...lats), Math.max(...lngs)]), southwest: ll([Math.min(...lats), Math.min(...lngs)]) },
        copyrights: 'Map data ©2026',
        legs: [
          {
            distance: { text: distanceText(m), value: m },
            duration: { text: durationText(seconds), value: seconds },
            end_address: `${guide['endpoint name']}, Cameroon`,
            end_location: ll(end),
            start_address: `${guide['startpoint name']}, Cameroon`,
            start_location: ll(start),
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: polyline.encode(line) },
        summary: 'N1',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

let written = 0;
for (const [id, place] of Object.entries(dataset.places ?? {})) {
  // The guide is stored under the same id as its place; a place without one gets no file.
  const guide = place.__collections__?.['travel guide']?.[id];
  if (!guide) continue;
  // The query keeps the coordinates as the dataset has them, not rounded like the line. The seed
  // is the number in the id's last nine characters, or 1 if they give no number or zero, so a
  // place keeps its route from run to run.
  const fixture = {
    about: `Driving route of the travel guide of ${place['place name']}: ${guide['startpoint name']} to ${guide['endpoint name']}`,
    path: 'directions/json',
    query: {
      origin: `${guide['startpoint lat']},${guide['startpoint lng']}`,
      destination: `${guide['endpoint lat']},${guide['endpoint lng']}`,
    },
    body: answerFor(guide, Number(id.slice(-9)) || 1),
  };
  // The name comes from the place name alone, so places need names that differ after slug().
  fs.writeFileSync(path.join(outDir, `directions_${slug(place['place name'])}.json`), `${JSON.stringify(fixture, null, 2)}\n`);
  written += 1;
}
console.log(`wrote ${written} route answers to ${path.relative(repo, outDir)}/`);
