// Test support for the suites that run on the Cloud Firestore emulator.
// Not imported by the app.

import http from 'node:http';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel,
  terminate,
  type EmulatorMockTokenOptions,
  type Firestore,
} from 'firebase/firestore';

import { createFirestoreDatabase, parseHostPort } from './firestore_adapter';
import type { Database } from './types';

export interface EmulatorAddress {
  host: string;
  port: number;
}

const HOW_TO_RUN =
  '`npm test` starts the emulator; or run `gcloud emulators firestore start --host-port=127.0.0.1:8085` ' +
  'and then `FIRESTORE_EMULATOR_HOST=127.0.0.1:8085 npx jest src/platform/database`';

/**
 * A describe block that runs on the emulator at FIRESTORE_EMULATOR_HOST. Without
 * it the block is skipped with a message, except under CI=true, where it fails.
 */
export function describeOnEmulator(name: string, body: (address: EmulatorAddress) => void): void {
  const hostPort = process.env.FIRESTORE_EMULATOR_HOST ?? '';
  if (hostPort !== '') {
    describe(name, () => body(parseHostPort(hostPort)));
  } else if (process.env.CI === 'true') {
    describe(name, () => {
      test('needs the Firestore emulator', () => {
        throw new Error(`FIRESTORE_EMULATOR_HOST is not set, and CI must run this suite: ${HOW_TO_RUN}`);
      });
    });
  } else {
    console.log(`Skipped "${name}": FIRESTORE_EMULATOR_HOST is not set. ${HOW_TO_RUN}.`);
    describe.skip(name, () => body({ host: '127.0.0.1', port: 1 }));
  }
}

export function uniqueProjectId(prefix: string): string {
  return `demo-${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Every app opened here, closed by closeEmulatorApps. */
const apps: Array<{ app: FirebaseApp; firestore: Firestore }> = [];

/**
 * Our adapter over a plain SDK client of the emulator, signed in as `uid` when
 * given, with `email` in its token when given.
 */
export function emulatorDatabase(
  address: EmulatorAddress,
  projectId: string,
  uid?: string | null,
  email?: string | null,
): Database {
  setLogLevel('silent'); // refused writes are expected here; the SDK would log each
  const app = initializeApp({ projectId, apiKey: 'emulator' }, `${projectId}-${uid ?? 'anonymous'}-${apps.length}`);
  const firestore = getFirestore(app);
  const mockUserToken: EmulatorMockTokenOptions | undefined = uid
    ? { sub: uid, user_id: uid, ...(email ? { email } : {}) }
    : undefined;
  connectFirestoreEmulator(firestore, address.host, address.port, mockUserToken ? { mockUserToken } : {});
  apps.push({ app, firestore });
  return createFirestoreDatabase(firestore);
}

export async function closeEmulatorApps(): Promise<void> {
  for (const { app, firestore } of apps.splice(0)) {
    await terminate(firestore);
    await deleteApp(app);
  }
}

/** One REST call to the emulator. Node's http: under jest, global fetch is Expo's stub. */
function emulatorRequest(address: EmulatorAddress, method: string, path: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      {
        host: address.host,
        port: address.port,
        // No pooled keep-alive socket: one left idle would keep the test worker from exiting.
        agent: false,
        method,
        path,
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve(text);
          else reject(new Error(`${method} ${path}: HTTP ${status}: ${text}`));
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Loads rules for one project through the emulator's REST API (rules are per
 * project there). rules-unit-testing's own upload sends no JSON content type,
 * which the gcloud emulator answers with 404.
 */
export async function loadRules(address: EmulatorAddress, projectId: string, rules: string): Promise<void> {
  const text = await emulatorRequest(address, 'PUT', `/emulator/v1/projects/${projectId}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content: rules }] },
  });
  // Rules that do not compile still answer 200, with the errors as issues.
  const issues = (JSON.parse(text || '{}') as { issues?: Array<{ severity?: string }> }).issues ?? [];
  const errors = issues.filter((i) => i.severity === 'ERROR');
  if (errors.length > 0) throw new Error(`rules for ${projectId} do not compile: ${JSON.stringify(errors)}`);
}

/** Deletes every document of the project. */
export async function clearProject(address: EmulatorAddress, projectId: string): Promise<void> {
  await emulatorRequest(address, 'DELETE', `/emulator/v1/projects/${projectId}/databases/(default)/documents`);
}

export const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}`;
