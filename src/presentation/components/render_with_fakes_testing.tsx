// Test support for views that read the app-wide states: renderScreen over a registry of scripted repositories,
// with an analytics recorder, a link recorder and the settings and addresses the views read.
import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';

import type { Registry } from '@/di/registry';
import { getIt } from '@/di/registry';
import { AppConfigToken, EventLoggerToken, LinkLauncherToken, SettingsToken } from '@/di/tokens';
import type { Location } from '@/domain/model/location';
import { RecordingEventLogger } from '@/infrastructure/core/recording_event_logger';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { registerFakes } from '@/presentation/state/registered_fakes_testing';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { ok } from '@/presentation/state/scripted_repositories_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import type { RenderedScreen, RenderScreenOptions } from '@/presentation/utils/render_screen_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { AppConfig } from '@/resources/app_config/app_config';
import { readSettings } from '@/resources/app_config/settings';

export const PRICING_PAGE = 'https://curalto.example/farmacisti#pricing';
export const PHARMACY_SIGNUP_PAGE = 'https://curalto.example/entra-in-curalto';
export const WHATSAPP_URL = 'https://wa.me';
export const ASSETS_URL = 'https://assets.example';

export type FakedScreen = RenderedScreen & {
  readonly fakes: Fakes;
  readonly events: RecordingEventLogger;
  readonly links: RecordingLinkLauncher;
};

export interface RenderWithFakesOptions extends Omit<RenderScreenOptions, 'registry'> {
  /** Scripts the fakes before the view first reads a state. */
  readonly setup?: (fakes: Fakes) => void;
  /** Registers the other stand-ins the view looks up. */
  readonly register?: (registry: Registry) => void;
  /** Build settings beside the pricing page's address. */
  readonly settings?: Readonly<Record<string, unknown>>;
}

/** The device's place, answered by the location fake: the searches then run around it. */
export function placeAt(fakes: Fakes, place: Location): void {
  fakes.locations.script.getUserLocation.answers(ok(place));
}

/** Shows its children once the search place is settled, as the lists that show cards do. */
export function AfterPlace({ children }: { readonly children: ReactNode }): ReactElement | null {
  const { isLoading } = useWatch(searchLocationStateProvider);
  return isLoading ? null : <>{children}</>;
}

/** Lets the scripted answers arrive and the views rebuild. */
export async function settleViews(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/**
 * Mounts its child only when told: the view then mounts, reads its states and gets their first answers inside one
 * act of the test's own.
 */
function Later({
  children,
  gate,
}: {
  readonly children: ReactNode;
  readonly gate: { open?: () => void };
}): ReactElement | null {
  const [open, setOpen] = useState(false);
  gate.open = () => {
    setOpen(true);
  };
  return open ? <>{children}</> : null;
}

export async function renderWithFakes(ui: ReactElement, options: RenderWithFakesOptions = {}): Promise<FakedScreen> {
  const events = new RecordingEventLogger();
  const links = new RecordingLinkLauncher();
  let registered: Fakes | undefined;
  const gate: { open?: () => void } = {};
  const view = await renderScreen(<Later gate={gate}>{ui}</Later>, {
    ...options,
    registry: () => {
      const fakes = registerFakes();
      registered = fakes;
      options.setup?.(fakes);
      // registerFakes filled a fresh registry; the view's other services go into the same one.
      const registry = getIt;
      registry.registerSingleton(EventLoggerToken, () => events);
      registry.registerSingleton(LinkLauncherToken, () => links);
      registry.registerSingleton(SettingsToken, () =>
        readSettings({
          pricingPageUrl: PRICING_PAGE,
          pharmacySignupUrl: PHARMACY_SIGNUP_PAGE,
          whatsappUrl: WHATSAPP_URL,
          ...options.settings,
        }),
      );
      registry.registerSingleton(
        AppConfigToken,
        () => new AppConfig({ apiUrl: 'https://api.example', productsUrl: '', assetsUrl: ASSETS_URL }),
      );
      options.register?.(registry);
    },
  });
  if (registered === undefined) throw new Error('the fakes were not registered');
  await act(async () => {
    gate.open?.();
    await settle();
  });
  return { ...view, fakes: registered, events, links };
}
