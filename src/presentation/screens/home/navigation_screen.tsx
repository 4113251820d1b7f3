import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { PrivacyUpdateDialog } from '@/presentation/components/privacy_update_dialog';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { userStateProvider } from '@/presentation/state/user_state';
import { prefetchLazyModules } from '@/presentation/utils/lazy_module';
import { useViewContext } from '@/presentation/utils/view_context';

import { NavigationBody } from './components/navigation_body';
import { MaintenanceStatusScreen } from './maintenance_status_screen';

/** The privacy-update dialog opens this long after the home shows the user's need for it. */
export const PRIVACY_DIALOG_DELAY_MS = 100;
/** Once the home has had this long to draw its first results, the browser fetches the chunks of the other pages. */
export const PREFETCH_DELAY_MS = 2000;

/**
 * The home's gate: only the maintenance page in maintenance, a placeholder while the configuration loads, else
 * the tabs; and the privacy-update dialog when the user has a newer policy to accept.
 */
export function NavigationScreen(): ReactElement {
  const configuration = useWatch(remoteConfigStateProvider);
  const user = useWatch(userStateProvider);
  const context = useViewContext();
  const asksPrivacyUpdate = !configuration.isMaintenance && user.kind === 'needsPrivacyUpdate';

  useEffect(() => {
    if (!asksPrivacyUpdate) return undefined;
    // The dialog itself makes sure only one is open at a time.
    const timer = setTimeout(() => {
      void PrivacyUpdateDialog.show(context);
    }, PRIVACY_DIALOG_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [asksPrivacyUpdate, user, configuration, context]);

  useEffect(() => {
    // Phones hold every page in their one bundle.
    if (Platform.OS !== 'web') return undefined;
    const timer = setTimeout(() => {
      void prefetchLazyModules();
    }, PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  if (configuration.isMaintenance) {
    return <MaintenanceStatusScreen maintenanceStatus={configuration.maintenanceStatus} />;
  }
  if (configuration.isLoading) return <NavigationBody.skeleton />;
  return <NavigationBody promosEnabled={configuration.promosEnabled} />;
}
