import { mapsServices } from '../platform/maps_services';

export const FAILED = 'failed';

export class RequestAssistant {
  /**
   * One GET of a web-service URL: the decoded JSON on status 200, "failed" on
   * another status or a body that cannot be read as JSON. A request that
   * cannot be sent rejects (its message carries no key).
   */
  static async getRequest(url: string): Promise<unknown> {
    const response = await mapsServices().get(url);
    if (response.status !== 200) return FAILED;
    try {
      // Read as UTF-8, JSON's own encoding.
      return JSON.parse(await response.text()) as unknown;
    } catch {
      return FAILED;
    }
  }
}
