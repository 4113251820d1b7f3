import type { Settings } from '@/resources/app_config/settings';

/**
 * Brings up the default Firebase app before the registry is filled. Only the shipped builds talk to Firebase; the
 * dev and test builds run on stand-ins and load none of its SDK. The SDK comes with the build's platform module,
 * which the registry loads next: one chunk, so the web's bundler puts none of the SDK into the first bundle.
 */
export async function initializeFirebase(settings: Settings): Promise<void> {
  if (settings.appEnv !== 'prod' && settings.appEnv !== 'staging') return;
  const { initializeDefaultFirebaseApp } = await import('./real_platform_module');
  initializeDefaultFirebaseApp(settings.firebaseWebOptions);
}
