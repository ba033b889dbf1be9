/**
 * Types the fixture server for TypeScript callers: startMapsFixtureServer resolves to a handle
 * whose add puts a fixture ahead of those already there, and whose requests array grows as calls
 * to the server arrive.
 */
export interface MapsFixture {
  about?: string;
  path: string;
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
}

export interface MapsFixtureServer {
  port: number;
  url: string;
  /** The value for the maps base URL setting. */
  baseUrl: string;
  requests: { path: string; query: Record<string, string> }[];
  add(fixture: MapsFixture): void;
  close(): Promise<void>;
}

export function startMapsFixtureServer(options?: {
  port?: number;
  host?: string;
  key?: string | null;
  fixtures?: MapsFixture[];
  dir?: string;
}): Promise<MapsFixtureServer>;

export function loadFixtures(dir?: string): (MapsFixture & { file: string })[];

export const FIXTURES_DIR: string;
