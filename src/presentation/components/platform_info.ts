import { getIt } from '@/di/registry';
import { PlatformInfoToken } from '@/di/tokens';
import type { PlatformInfo } from '@/domain/ports/platform_info';
import { Provider } from '@/presentation/providers/provider';
import { useRead } from '@/presentation/providers/provider_hooks';

/** The platform check of the running app, looked up once per container. */
export const platformInfoProvider = new Provider<PlatformInfo>(() => getIt.get(PlatformInfoToken), {
  name: 'platformInfoProvider',
});

/** The platform check for a view; `isIos` is read afresh wherever the view reads it. */
export function usePlatformInfo(): PlatformInfo {
  return useRead(platformInfoProvider);
}
