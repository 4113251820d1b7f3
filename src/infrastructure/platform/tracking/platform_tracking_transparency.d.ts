import type { TrackingTransparency } from '@/domain/ports/tracking_transparency';

/** App Tracking Transparency on iOS; not supported on Android and the web, where nothing is asked. */
export declare function createPlatformTrackingTransparency(): TrackingTransparency;
