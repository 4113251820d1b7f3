import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
import { haversineDistance } from './geolocation';

export type GeolocationCall =
  | 'checkPermission'
  | 'requestPermission'
  | 'isLocationServiceEnabled'
  | 'getLastKnownPosition'
  | 'getCurrentPosition'
  | 'openLocationSettings'
  | 'openAppSettings';

/**
 * A geolocation service driven by a script, for tests and the demo: the permission now, the answers of the
 * prompt in order, the service switch, the positions, and an error to raise on a given call.
 */
export class ScriptedGeolocation implements Geolocation {
  permission: LocationPermission;
  /** Answers of successive prompts; once used up the prompt answers the current permission. */
  promptAnswers: LocationPermission[];
  serviceEnabled: boolean;
  lastKnown: GeoPosition | undefined;
  current: GeoPosition;
  failOn: Partial<Record<GeolocationCall, Error>> = {};
  private heldPrompts: (() => void)[] | undefined;
  readonly calls: GeolocationCall[] = [];

  constructor(
    script: {
      permission?: LocationPermission;
      promptAnswers?: LocationPermission[];
      serviceEnabled?: boolean;
      lastKnown?: GeoPosition;
      current?: GeoPosition;
    } = {},
  ) {
    this.permission = script.permission ?? 'whileInUse';
    this.promptAnswers = script.promptAnswers ?? [];
    this.serviceEnabled = script.serviceEnabled ?? true;
    this.lastKnown = script.lastKnown;
    this.current = script.current ?? { latitude: 45.4642, longitude: 9.19 };
  }

  /** From now on every prompt stays open until `releasePrompt` answers it. */
  holdPrompts(): void {
    this.heldPrompts = [];
  }

  /** Answers the oldest open prompt. */
  releasePrompt(): void {
    this.heldPrompts?.shift()?.();
  }

  get pendingPrompts(): number {
    return this.heldPrompts?.length ?? 0;
  }

  private record(call: GeolocationCall): void {
    this.calls.push(call);
    const error = this.failOn[call];
    if (error !== undefined) throw error;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.record('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    const held = this.heldPrompts;
    if (held !== undefined) await new Promise<void>((resolve) => held.push(resolve));
    const answer = this.promptAnswers.shift();
    if (answer !== undefined) this.permission = answer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async getLastKnownPosition(): Promise<GeoPosition | undefined> {
    this.record('getLastKnownPosition');
    return this.lastKnown;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.record('getCurrentPosition');
    return this.current;
  }

  async openLocationSettings(): Promise<boolean> {
    this.record('openLocationSettings');
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return true;
  }

  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    return haversineDistance(startLatitude, startLongitude, endLatitude, endLongitude);
  }
}
