import type { TrackingTransparency } from '@/domain/ports/tracking_transparency';

// The web has no App Tracking Transparency (and the native module does not load there).
export function createPlatformTrackingTransparency(): TrackingTransparency {
  return { getStatus: async () => 'notSupported', requestAuthorization: async () => 'notSupported' };
}
