import { notSent, type MapsServices } from './types';

let override: MapsServices | null = null;

/** Tests: a stand-in for the services (null restores the real ones). */
export function setMapsServices(services: MapsServices | null): void {
  override = services;
}

export function overriddenMapsServices(): MapsServices | null {
  return override;
}

/** Answers every request with NOT_SENT, so callers get "failed" without a request. */
export const unavailableMapsServices: MapsServices = { get: async () => notSent };
