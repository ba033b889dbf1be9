import type { LocationService, PermissionState, Position, Subscription } from './types';

export const DOUALA: Position = {
  latitude: 4.0511,
  longitude: 9.7679,
  accuracy: 5,
  heading: null,
  speed: null,
  timestamp: 0,
};

/** A location service for tests: every answer is set by the test. */
export class ScriptedLocation implements LocationService {
  position: Position = DOUALA;
  permission: PermissionState = 'granted';
  /** What the user answers when asked for the permission. */
  permissionAfterRequest: PermissionState = 'granted';
  serviceOn = true;
  /** What the user answers in the system's "turn on location" prompt. */
  serviceOnAfterRequest = true;
  /** When set, every call fails with it. */
  failure: Error | null = null;

  readonly calls: string[] = [];
  private readonly watchers = new Set<{ onPosition: (p: Position) => void; onError?: (error: unknown) => void }>();
  /** While set, watchPosition waits for this before it starts (a watch slow to start). */
  watchStart: Promise<void> | null = null;

  private step(name: string): void {
    this.calls.push(name);
    if (this.failure) throw this.failure;
  }

  /** Moves the device; watchers get the new position. */
  moveTo(position: Partial<Position>): void {
    this.position = { ...this.position, ...position };
    for (const watcher of [...this.watchers]) watcher.onPosition(this.position);
  }

  /** Moves the device along the points given, one fix each, in order. */
  drive(points: readonly Partial<Position>[]): void {
    for (const point of points) this.moveTo(point);
  }

  /** The stream fails: watchers get the error. */
  failStream(error: unknown): void {
    for (const watcher of [...this.watchers]) watcher.onError?.(error);
  }

  /** How many position streams are open. */
  get watching(): number {
    return this.watchers.size;
  }

  async serviceEnabled() {
    this.step('serviceEnabled');
    return this.serviceOn;
  }

  async requestService() {
    this.step('requestService');
    this.serviceOn = this.serviceOnAfterRequest;
    return this.serviceOn;
  }

  async permissionStatus() {
    this.step('permissionStatus');
    return this.permission;
  }

  async requestPermission() {
    this.step('requestPermission');
    if (this.permission === 'denied') this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition() {
    this.step('currentPosition');
    if (!this.serviceOn) throw new Error('location services are off');
    if (this.permission !== 'granted' && this.permission !== 'grantedLimited') {
      throw new Error('location permission not granted');
    }
    return this.position;
  }

  async watchPosition(onPosition: (p: Position) => void, onError?: (error: unknown) => void): Promise<Subscription> {
    this.step('watchPosition');
    if (this.watchStart) await this.watchStart;
    if (this.permission !== 'granted' && this.permission !== 'grantedLimited') {
      throw new Error('location permission not granted');
    }
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return { remove: () => this.watchers.delete(watcher) };
  }
}
