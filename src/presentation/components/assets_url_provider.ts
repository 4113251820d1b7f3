import { getIt } from '@/di/registry';
import { AppConfigToken } from '@/di/tokens';
import { Provider } from '@/presentation/providers/provider';

/** The address of the backend's pictures (icons, cards, the booking's QR code), the build's setting for the run. */
export const assetsUrlProvider = new Provider(() => getIt.get(AppConfigToken).assetsUrl, { name: 'assetsUrlProvider' });
