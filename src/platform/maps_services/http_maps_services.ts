import { type MapsResponse, type MapsServices, withoutKey } from './types';

type Get = (url: string) => Promise<MapsResponse>;

const fetchGet: Get = async (url) => {
  const response = await fetch(url, { method: 'GET' });
  return { status: response.status, text: () => response.text() };
};

let get: Get = fetchGet;

/** Tests: what sends the GET (jest replaces fetch; suites hand in a real HTTP client). null restores fetch. */
export function setHttpGet(replacement: Get | null): void {
  get = replacement ?? fetchGet;
}

/** The web services over plain HTTP GET: no extra headers, no time-out, no retry. */
export const httpMapsServices: MapsServices = {
  async get(url) {
    try {
      return await get(url);
    } catch (error) {
      // The caller fails with this; its message must not carry the key, and
      // neither may a cause, so the original error is left behind on purpose.
      const message = error instanceof Error ? error.message : String(error);
      // eslint-disable-next-line preserve-caught-error
      throw new Error(`maps request not sent: ${withoutKey(message)}`);
    }
  },
};
