// `npm run seed` started in one paste with the emulator: it waits for the
// emulator to listen, and says what to do when none ever does.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './free_port.mjs';

const script = path.join(__dirname, 'seed.mjs');

/**
 * Runs the script as a real child process and resolves with its exit code and both output streams
 * in one string. A failing exit code resolves too, so a test can check it together with the
 * message.
 */
function runSeed(args, host) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], {
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: host },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => resolve({ code, out }));
  });
}

/** Stands in for the emulator: answers GET / and records each commit. */
function fakeEmulator(port, commits) {
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (d) => (body += d));
    // The body arrives in chunks, so it is parsed only once the request has ended.
    req.on('end', () => {
      if (req.method === 'POST' && req.url.endsWith(':commit')) commits.push(JSON.parse(body));
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(req.method === 'GET' ? 'Ok' : '{}');
    });
  });
  // Resolves once the port is open, so whoever awaits it holds a server that already answers.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

let dir;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vandora-seed-'));
  // A single document, so a successful run makes exactly one commit with one write.
  fs.writeFileSync(path.join(dir, 'data.json'), JSON.stringify({ towns: { buea: { name: 'Buea' } } }));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('seed and an emulator still starting', () => {
  it('waits until the emulator listens, then loads the dataset', async () => {
    // Nothing listens on this port until the timer fires, so the seed's first tries fail and it
    // prints the waiting message.
    const port = await freePort();
    const commits = [];
    let server;
    // The emulator comes up a while after the seed has started.
    const late = new Promise((resolve) => setTimeout(resolve, 1500)).then(async () => {
      server = await fakeEmulator(port, commits);
    });
    try {
      // The wait of 20 s leaves ample room over the 1.5 s delay.
      const result = await runSeed([path.join(dir, 'data.json'), '--project', 'demo-wait', '--wait', '20'], `127.0.0.1:${port}`);
      await late;
      expect(result.out).toContain(`waiting up to 20 s for the Firestore emulator at 127.0.0.1:${port}`);
      expect(result.code).toBe(0);
      expect(commits).toHaveLength(1);
      expect(commits[0].writes[0].update.name).toBe('projects/demo-wait/databases/(default)/documents/towns/buea');
    } finally {
      // Needed when the try block is left early: server is assigned only when late has settled,
      // and close would otherwise be called on undefined.
      await late;
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('fails with what to do when no emulator comes within the wait', async () => {
    const port = await freePort();
    // No server is started here, so the run must use up its one second and exit with code 1.
    const result = await runSeed([path.join(dir, 'data.json'), '--wait', '1'], `127.0.0.1:${port}`);
    expect(result.code).toBe(1);
    expect(result.out).toContain(`no Firestore emulator answered at 127.0.0.1:${port} within 1 s`);
    expect(result.out).toContain(`gcloud emulators firestore start --host-port=127.0.0.1:${port}`);
  });
});
