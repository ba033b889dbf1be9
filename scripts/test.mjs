// `npm test`: jest, with a Cloud Firestore emulator for the contract and rules
// suites. When FIRESTORE_EMULATOR_HOST is unset and gcloud exists, an emulator
// is started on a free loopback port and stopped afterwards, whatever happens.
// Extra arguments go to jest: `npm test -- src/platform/database`. Without any,
// the run also checks that every `.android` / `.ios` file ran in some suite
// (jest.config.js, coverage of those files alone).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './free_port.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 90_000;
const STOP_GRACE_MS = 5_000;

let emulator = null; // { child, pgid, logPath }
let jest = null;
let shuttingDown = false;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function onPath(command) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => {
    try {
      fs.accessSync(path.join(dir, command), fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** The emulator answers GET / with 200 "Ok" once it is ready. */
function answers(port) {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/', timeout: 2_000 }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.once('timeout', () => request.destroy());
    request.once('error', () => resolve(false));
  });
}

function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // already gone
  }
}

async function startEmulator() {
  const port = await freePort();
  const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vandora-firestore-'));
  const logPath = path.join(logDir, 'emulator.log');
  const log = fs.openSync(logPath, 'w');
  const args = ['emulators', 'firestore', 'start', `--host-port=127.0.0.1:${port}`];
  if (fs.existsSync(path.join(root, 'firestore.rules'))) args.push('--rules=firestore.rules');
  // detached: its own process group, so the gcloud wrapper and its java child stop together.
  const child = spawn('gcloud', args, { cwd: root, detached: true, stdio: ['ignore', log, log] });
  fs.closeSync(log);
  emulator = { child, pgid: child.pid, logPath };
  let exited = false;
  child.once('exit', () => (exited = true));
  child.once('error', () => (exited = true));

  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(port))) {
    if (shuttingDown) return null;
    if (exited || Date.now() > deadline) {
      const why = exited ? 'exited before it was ready' : `did not answer on 127.0.0.1:${port} in ${START_TIMEOUT_MS / 1000} s`;
      console.error(`test: the Firestore emulator ${why}. Its log:\n${fs.readFileSync(logPath, 'utf8')}`);
      await stopEmulator();
      return null;
    }
    await sleep(300);
  }
  return `127.0.0.1:${port}`;
}

async function stopEmulator() {
  if (!emulator) return;
  const { pgid, logPath } = emulator;
  emulator = null;
  signalGroup(pgid, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (groupAlive(pgid) && Date.now() < deadline) await sleep(100);
  signalGroup(pgid, 'SIGKILL');
  fs.rmSync(path.dirname(logPath), { recursive: true, force: true });
}

async function shutdown(signal) {
  if (shuttingDown) return;
  shuttingDown = true;
  // Ctrl-C reaches jest through the terminal; a signal sent to this script alone is passed on.
  if (jest && jest.exitCode === null && jest.signalCode === null) jest.kill(signal);
  await stopEmulator();
  process.exit(128 + (os.constants.signals[signal] ?? 1));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void shutdown(signal));
// Last resort if the script dies some other way: never leave the emulator behind.
process.on('exit', () => emulator && signalGroup(emulator.pgid, 'SIGKILL'));

async function main() {
  const env = { ...process.env };
  if (!env.FIRESTORE_EMULATOR_HOST) {
    if (onPath('gcloud')) {
      const host = await startEmulator();
      if (host === null) return 1;
      env.FIRESTORE_EMULATOR_HOST = host;
      console.log(`test: Firestore emulator on ${host}`);
    } else {
      console.log(
        'test: gcloud is not installed, so the emulator suites skip (and fail under CI=true). ' +
          'Install the Google Cloud CLI with its Firestore emulator (google-cloud-cli-firestore-emulator) to run them.',
      );
    }
  }
  const args = process.argv.slice(2);
  jest = spawn('npx', ['jest', ...(args.length === 0 ? ['--coverage'] : args)], { cwd: root, env, stdio: 'inherit' });
  const code = await new Promise((resolve) => {
    jest.once('error', (error) => {
      console.error(`test: could not start jest: ${error.message}`);
      resolve(1);
    });
    jest.once('exit', (status, signal) => resolve(status ?? 128 + (os.constants.signals[signal] ?? 1)));
  });
  await stopEmulator();
  return code;
}

main().then(
  (code) => {
    if (!shuttingDown) process.exit(code);
  },
  async (error) => {
    console.error(error);
    await stopEmulator();
    process.exit(1);
  },
);
