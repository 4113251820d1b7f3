/*
 * Draws a text button that starts a search around the device and is off while the search-place
 * state loads. The press only calls the state's notifier; the outcome comes back through the
 * shared state, which a listener watches for a refused permission.
 */
import type { ReactElement } from 'react';

import { LocationInfoToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { useListen, useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { showMessageDialogAction } from '@/presentation/utils/dialogs';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

/**
 * Searches around the device's fresh position. While on screen, each new search-place state that carries a refused
 * permission opens the dialog that leads to the device's location settings.
 */
export function UseLocationButton({ testID = 'use_location_button' }: { readonly testID?: string }): ReactElement {
  const s = useS();
  const context = useViewContext();
  const isLoading = useWatch(searchLocationStateProvider).isLoading;
  const searchLocation = useNotifier(searchLocationStateProvider);
  // Opening a dialog is a side effect, so it hangs on a state change and not on rendering, where
  // an unrelated redraw could open it again.
  useListen(searchLocationStateProvider, (_previous, next) => {
    // A state without a failure gives undefined here, so successes leave by this line as well as
    // other failures.
    if (next.failure?.kind !== 'permissionDenied') return;
    void showMessageDialogAction(
      context,
      s.noPermissions,
      [s.noPermissionsGpsFixed],
      [
        <StyledButton
          key="settings"
          text={s.activeGeolocationButtonText}
          variant={ButtonVariant.primary}
          iconPlacement={IconPlacement.right}
          onPressed={() => {
            // Not awaited, so the dialog closes at once and doesn't wait for the settings to open.
            void getIt.get(LocationInfoToken).openLocationSettings();
            context.pop();
          }}
          testID={`${testID}.dialog.settings_button`}
        />,
      ],
    );
  });
  return (
    <StyledButton
      text={s.useYourCurrentLocation}
      variant={ButtonVariant.text}
      icon={Icons.nearMe}
      iconSize={18}
      iconPlacement={IconPlacement.left}
      onPressed={
        isLoading
          ? undefined
          : () => {
              // Exists only while nothing is loading; the undefined handler otherwise keeps a
              // second press from starting an overlapping search.
              void searchLocation.searchInUserLocation();
            }
      }
      testID={testID}
    />
  );
}
