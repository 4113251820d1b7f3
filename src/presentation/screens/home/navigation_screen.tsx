import type { ReactElement } from 'react';

import { useWatch } from '@/presentation/providers/provider_hooks';
import { RoutePlaceholder } from '@/presentation/router/route_placeholder';
import { NavigationScreenRoute } from '@/presentation/router/routes/shell_routes';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';

import { HomeLoading } from './components/home_loading';
import { MaintenanceStatusScreen } from './maintenance_status_screen';

const home = new NavigationScreenRoute();

/** The home's gate: only the maintenance page in maintenance, a placeholder while the configuration loads. */
export function NavigationScreen(): ReactElement {
  const configuration = useWatch(remoteConfigStateProvider);
  if (configuration.isMaintenance) {
    return <MaintenanceStatusScreen maintenanceStatus={configuration.maintenanceStatus} />;
  }
  if (configuration.isLoading) return <HomeLoading />;
  return <RoutePlaceholder route={home} showBack={false} />;
}
