import { SettingsToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { Provider } from '@/presentation/providers/provider';

/** The tile address template of the build's setting, for every map of the run. */
export const mapTileUrlProvider = new Provider(() => getIt.get(SettingsToken).tileUrl, { name: 'mapTileUrlProvider' });
