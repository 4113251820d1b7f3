import type { AppEnv } from '@/resources/app_config/settings';

import type { Registry } from './registry';
import { getIt } from './registry';

/**
 * Empties the app's one registry and chooses the environment, so that a test registers only its own stand-ins
 * (call it in `beforeEach`); code under test keeps reaching services through `getIt`.
 */
export function freshRegistry(environment: AppEnv = 'test'): Registry {
  getIt.reset();
  getIt.setEnvironment(environment);
  return getIt;
}
