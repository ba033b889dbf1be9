// `npm run seed`: loads a dataset file (Firestore export layout) into the
// Cloud Firestore emulator, bypassing the security rules.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_FILE = 'assets/demo/dataset.json';
const BATCH_SIZE = 500; // Firestore's limit of writes per commit
// An emulator started just before (the README's example) takes a while to listen.
const DEFAULT_WAIT_SECONDS = 90;

const HELP = `Usage: npm run seed -- [dataset.json] [--project <id>] [--clear] [--wait <seconds>]

Loads a dataset in the Firestore export layout
  { "<collection>": { "<docId>": { ...fields, "__collections__": { ... } } } }
(timestamps as { "__time__": "<ISO 8601>" }) into the Cloud Firestore emulator
at FIRESTORE_EMULATOR_HOST (host:port), bypassing the security rules.

  dataset.json     the file to load (default ${DEFAULT_FILE})
  --project <id>   the project id (default EXPO_PUBLIC_FIREBASE_PROJECT_ID, else demo-vandora)
  --clear          delete the project's documents first
  --wait <seconds> how long to wait for the emulator to listen (default ${DEFAULT_WAIT_SECONDS})

Documents in the file replace those with the same path; others are left alone
unless --clear is given.

Only the emulator: seeding a real Firebase project needs the project owner's
admin credentials (a service account), which this repository does not hold.`;

/** Kept in step with src/platform/database/json_codec.ts (the app's reader of the same layout). */
const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2}))?$/;
/**
 * February stands at 28 here; isoToRfc3339 raises it to 29 in leap years.
 */
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Gives the instant in UTC with nine fraction digits, or null for text that does not match or
 * holds an impossible date. For example 2024-03-01T00:30:00.5+01:00 becomes
 * 2024-02-29T23:30:00.500000000Z. A date alone means midnight UTC, and so does a time without a
 * zone count as UTC.
 */
function isoToRfc3339(text) {
  const m = typeof text === 'string' ? ISO_8601.exec(text) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  // Date.UTC would silently roll 31 April over to 1 May, so the ranges are checked before a Date
  // is built.
  if (month < 1 || month > 12 || day < 1 || day > days || hour > 23 || minute > 59 || second > 59) return null;
  let offset = 0;
  const zone = m[8];
  if (zone !== undefined && zone !== 'Z') {
    const [oh, om] = [Number(zone.slice(1, 3)), Number(zone.slice(4, 6))];
    if (oh > 23 || om > 59) return null;
    offset = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  // Date.UTC reads years 0 to 99 as 1900 to 1999, so the date is built in 2000 and given its real
  // year afterwards. 2000 is a leap year, so 29 February survives the first step.
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  date.setUTCFullYear(year);
  const utc = new Date(date.getTime() - offset * 60_000).toISOString();
  // A Date holds milliseconds only, so its fraction is cut off and the digits from the text are
  // put back, padded with zeros: "5" becomes "500000000".
  return `${utc.slice(0, -5)}.${(m[7] ?? '').padEnd(9, '0')}Z`;
}

/**
 * Marks a fault in the dataset itself, so that the handler at the end can print it with the prefix
 * "dataset:".
 */
class LayoutError extends Error {}

const kindOf = (v) => (v === null ? 'null' : Array.isArray(v) ? 'an array' : `a ${typeof v}`);
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A JSON value as a Firestore REST value. */
function toRestValue(value, where, insideArray = false) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // The REST format carries 64-bit integers as strings: 3 becomes integerValue "3" and 2.5 a
    // doubleValue. Whole numbers beyond 2^53 - 1 go out as doubles. JSON parsing drops the
    // difference between 3 and 3.0, so both are stored as integers.
    return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) {
    // The flag is passed only to the direct elements of an array. A map inside an array starts
    // again without it, so [{ "a": [1] }] is accepted while [[1]] is refused.
    if (insideArray) throw new LayoutError(`${where}: arrays directly inside arrays are not supported`);
    return { arrayValue: { values: value.map((v, i) => toRestValue(v, `${where}[${i}]`, true)) } };
  }
  if ('__time__' in value) {
    // The marker must be the only key, so a map that mixes "__time__" with other fields is refused
    // instead of losing them.
    const time = Object.keys(value).length === 1 ? isoToRfc3339(value.__time__) : null;
    if (time === null) throw new LayoutError(`${where}: "__time__" is not an ISO 8601 date (or not alone)`);
    return { timestampValue: time };
  }
  const fields = {};
  for (const [k, v] of Object.entries(value)) fields[k] = toRestValue(v, `${where}.${k}`);
  return { mapValue: { fields } };
}

/** Every document of the dataset as [path, REST fields]. */
function documentsOf(collections, parent, out = []) {
  for (const [collectionId, docs] of Object.entries(collections)) {
    const collectionPath = parent ? `${parent}/${collectionId}` : collectionId;
    if (!isObject(docs)) throw new LayoutError(`${collectionPath}: a collection must be an object, not ${kindOf(docs)}`);
    for (const [docId, doc] of Object.entries(docs)) {
      const docPath = `${collectionPath}/${docId}`;
      if (docId === '' || docId.includes('/')) throw new LayoutError(`${docPath}: a document id must be non-empty, without "/"`);
      if (!isObject(doc)) throw new LayoutError(`${docPath}: a document must be an object, not ${kindOf(doc)}`);
      const fields = {};
      for (const [k, v] of Object.entries(doc)) if (k !== '__collections__') fields[k] = toRestValue(v, `${docPath}/${k}`);
      // The parent goes in before its subcollections are walked. A document that holds nothing but
      // "__collections__" is still written, with no fields.
      out.push([docPath, fields]);
      if ('__collections__' in doc) {
        if (!isObject(doc.__collections__)) throw new LayoutError(`${docPath}/__collections__: must be an object of collections`);
        // Recurses with the document's path as parent and the same out array, which gives paths
        // such as towns/buea/streets/main.
        documentsOf(doc.__collections__, docPath, out);
      }
    }
  }
  return out;
}

/**
 * Reads the arguments from left to right, so a repeated option or a second file name replaces the
 * earlier one.
 */
function parseArgs(argv) {
  const options = {
    file: DEFAULT_FILE,
    project: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim() || 'demo-vandora',
    clear: false,
    wait: DEFAULT_WAIT_SECONDS,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') options.help = true;
    else if (arg === '--clear') options.clear = true;
    else if (arg === '--project') options.project = argv[++i];
    else if (arg.startsWith('--project=')) options.project = arg.slice('--project='.length);
    else if (arg === '--wait') options.wait = Number(argv[++i]);
    else if (arg.startsWith('--wait=')) options.wait = Number(arg.slice('--wait='.length));
    else if (arg.startsWith('-')) throw new Error(`unknown option ${arg}`);
    else options.file = arg;
  }
  // These checks also catch an option given last without its value: --project then leaves
  // undefined, and --wait leaves NaN.
  if (!options.project) throw new Error('--project needs a project id');
  if (!Number.isFinite(options.wait) || options.wait < 0) throw new Error('--wait needs a number of seconds');
  return options;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the emulator answers at host; fails after `seconds` with what to do. */
export async function waitForEmulator(host, seconds, { onWaiting } = {}) {
  const deadline = Date.now() + seconds * 1000;
  // Runs until an answer returns or the deadline throws; first is true on the first turn only, so
  // onWaiting is called at most once.
  for (let first = true; ; first = false) {
    try {
      // Any HTTP answer counts, an error status too, since fetch rejects only when no response
      // comes. The two-second limit keeps a connection that hangs from using up the whole wait.
      const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(2_000) });
      await response.arrayBuffer();
      return;
    } catch {
      // Checked after a failed try, so a wait of 0 still makes one attempt.
      if (Date.now() >= deadline) {
        throw new Error(
          `no Firestore emulator answered at ${host} within ${seconds} s. Start it first ` +
            `(gcloud emulators firestore start --host-port=${host} --rules=firestore.rules) ` +
            'or set FIRESTORE_EMULATOR_HOST to where it listens.',
        );
      }
      if (first) onWaiting?.();
      // The pause shrinks to the time that is left, so the last try falls close to the deadline.
      await sleep(Math.min(250, Math.max(0, deadline - Date.now())));
    }
  }
}

async function call(host, method, urlPath, body) {
  const response = await fetch(`http://${host}${urlPath}`, {
    method,
    // "Bearer owner" is the emulator's admin identity: the rules do not apply.
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${urlPath}: HTTP ${response.status}: ${await response.text()}`);
}

/**
 * Converts the whole dataset before the first request, so a layout error leaves the emulator's
 * documents as they were, even with clear. Resolves to the number of documents written.
 */
export async function seed({ file, project, clear, host }) {
  // A relative name is taken from the repository root, not from the current directory; an absolute
  // path is used as it is.
  const text = fs.readFileSync(path.resolve(root, file), 'utf8');
  let dataset;
  try {
    dataset = JSON.parse(text);
  } catch (error) {
    throw new LayoutError(`not valid JSON: ${error.message}`);
  }
  if (!isObject(dataset)) throw new LayoutError(`the top level must be an object of collections, not ${kindOf(dataset)}`);
  const documents = documentsOf(dataset, '');
  const base = `projects/${project}/databases/(default)/documents`;
  if (clear) await call(host, 'DELETE', `/emulator/v1/${base}`);
  // The batches go one after another: 1200 documents make commits of 500, 500 and 200. A failing
  // commit stops the loop, and the batches before it stay written. An empty dataset sends no
  // commit.
  for (let i = 0; i < documents.length; i += BATCH_SIZE) {
    const writes = documents.slice(i, i + BATCH_SIZE).map(([docPath, fields]) => ({
      update: { name: `${base}/${docPath}`, fields },
    }));
    await call(host, 'POST', `/v1/${encodeURI(base)}:commit`, { writes });
  }
  return documents.length;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.help) {
    console.log(HELP);
    return;
  }
  const host = process.env.FIRESTORE_EMULATOR_HOST?.trim();
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST (host:port of the emulator) is not set; see --help');
  if (!/^[^\s/:]+:\d+$|^\[[0-9a-fA-F:.]+\]:\d+$/.test(host)) {
    throw new Error(`FIRESTORE_EMULATOR_HOST must be host:port (as 127.0.0.1:8085), not ${JSON.stringify(host)}`);
  }
  await waitForEmulator(host, options.wait, {
    onWaiting: () => console.log(`seed: waiting up to ${options.wait} s for the Firestore emulator at ${host} ...`),
  });
  const count = await seed({ ...options, host });
  console.log(`seed: ${count} documents from ${options.file} into project ${options.project} on ${host}`);
}

// Runs main only when node is started on this script, so that importing seed or waitForEmulator
// loads nothing into an emulator.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`seed: ${error instanceof LayoutError ? `dataset: ${error.message}` : error.message}`);
    process.exit(1);
  });
}
