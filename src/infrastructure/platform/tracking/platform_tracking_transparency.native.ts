/*
 * Translates the tracking permission of iOS into the app's own status names. On iOS, reading the
 * status and asking for it share one mapping, statusOf; on other platforms both answer
 * 'notSupported' without calling the tracking module.
 */
import type { PermissionResponse } from 'expo-tracking-transparency';
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingStatus, TrackingTransparency } from '@/domain/ports/tracking_transparency';

function statusOf(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.UNDETERMINED:
      return 'notDetermined';
    case PermissionStatus.DENIED:
      // The module does not tell a restricted device from a refusal; neither is asked again.
      return 'denied';
  }
}

const notSupported: TrackingTransparency = {
  getStatus: async () => 'notSupported',
  requestAuthorization: async () => 'notSupported',
};

export function createPlatformTrackingTransparency(): TrackingTransparency {
  // Chosen once, when the object is created; callers need no platform check of their own.
  if (Platform.OS !== 'ios') return notSupported;
  return {
    getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
    requestAuthorization: async () => statusOf(await requestTrackingPermissionsAsync()),
  };
}
