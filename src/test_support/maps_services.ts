// Test support: the map web services answered by the test. Each request waits
// until the test lets it through. Not imported by the app.

import { act } from '@testing-library/react-native';

import type { MapsResponse, MapsServices } from '../platform/maps_services/types';

interface Waiting {
  readonly url: string;
  readonly resolve: (response: MapsResponse) => void;
  readonly reject: (error: Error) => void;
}

export class HeldMapsServices implements MapsServices {
  /** Every URL asked, in order. */
  readonly urls: string[] = [];
  private waiting: Waiting[] = [];

  get = (url: string) =>
    new Promise<MapsResponse>((resolve, reject) => {
      this.urls.push(url);
      this.waiting.push({ url, resolve, reject });
    });

  /** The URLs still waiting for an answer, those of one service (its path, e.g. "directions/json") when given. */
  pending(path?: string): string[] {
    return this.take(path, false).map((w) => w.url);
  }

  /** The query of each URL asked of a service, in order. */
  queries(path: string): Record<string, string>[] {
    return this.urls
      .filter((u) => new URL(u).pathname.endsWith(`/${path}`))
      .map((u) => Object.fromEntries(new URL(u).searchParams));
  }

  /** Answers the requests waiting (of one service when given) with this status and JSON body (or text). */
  async answer(status: number, body: unknown, path?: string): Promise<void> {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    await act(async () => {
      for (const w of this.take(path, true)) w.resolve({ status, text: async () => text });
    });
  }

  /** Answers the oldest request waiting of a service only. */
  async answerOldest(path: string, status: number, body: unknown): Promise<void> {
    const oldest = this.take(path, false)[0];
    if (!oldest) throw new Error(`no ${path} request is waiting`);
    this.waiting = this.waiting.filter((w) => w !== oldest);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    await act(async () => oldest.resolve({ status, text: async () => text }));
  }

  /** The requests waiting (of one service when given) cannot be sent. */
  async fail(message: string, path?: string): Promise<void> {
    await act(async () => {
      for (const w of this.take(path, true)) w.reject(new Error(message));
    });
  }

  private take(path: string | undefined, remove: boolean): Waiting[] {
    const matches = (w: Waiting) => path === undefined || new URL(w.url).pathname.endsWith(`/${path}`);
    const chosen = this.waiting.filter(matches);
    if (remove) this.waiting = this.waiting.filter((w) => !matches(w));
    return chosen;
  }
}
