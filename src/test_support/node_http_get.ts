// Test support: a real HTTP GET over node's http module, for the suites that
// talk to the local maps fixture server (jest's fetch is a stand-in). Not
// imported by the app.
import http from 'node:http';

import type { MapsResponse } from '../platform/maps_services/types';

export function nodeHttpGet(url: string): Promise<MapsResponse> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, text: async () => new TextDecoder('utf-8', { fatal: true }).decode(body) });
        });
      })
      .on('error', (error) => reject(new Error(`GET ${url} failed: ${error.message}`)));
  });
}
