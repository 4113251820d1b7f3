import type { Settings } from '@/resources/app_config/settings';

/**
 * Brings up the default Firebase app before the registry is filled. Only the shipped builds talk to Firebase; the
 * dev and test builds run on stand-ins and load none of its SDK.
 */
export async function initializeFirebase(settings: Settings): Promise<void> {
  if (settings.appEnv !== 'prod' && settings.appEnv !== 'staging') return;
  const { initializeDefaultFirebaseApp } = await import('@/infrastructure/platform/firebase/default_firebase_app');
  initializeDefaultFirebaseApp();
}
