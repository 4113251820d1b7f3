import type { RenderResult } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Registry } from '@/di/registry';
import { freshRegistry } from '@/di/registry_testing';
import type { Override } from '@/presentation/providers/provider';
import { ProviderContainer } from '@/presentation/providers/provider_container';
import { ProviderScope } from '@/presentation/providers/provider_scope';
import { RouterScope } from '@/presentation/router/app_router';
import type { AnyRoute } from '@/presentation/router/routes/route_descriptor';
import { AppTheme } from '@/presentation/theme/app_theme';
import { S } from '@/resources/generated/l10n';
import { LocalizationScope } from '@/resources/generated/localization_scope';

import { RouterStub } from '@/presentation/router/router_stub_testing';
import { ViewContextScope } from './view_context_scope';

export interface RenderScreenOptions {
  /** Replacements of providers in the test's own container. */
  readonly overrides?: readonly Override[];
  /** The catalogue the view reads ("it" unless given). */
  readonly locale?: 'it' | 'en';
  /** The page under test, at the bottom of the router stub's stack. */
  readonly route?: AnyRoute;
  /** Registers the stand-ins the view looks up, in a fresh registry of the "test" environment. */
  readonly registry?: (registry: Registry) => void;
}

export type RenderedScreen = RenderResult & {
  /** The test's provider container: read notifiers from it, or set their state. */
  readonly providers: ProviderContainer;
  readonly router: RouterStub;
  readonly registry: Registry;
  readonly texts: S;
};

/**
 * Renders a screen or view as the app shows it: a fresh provider container and registry, the safe area, the theme,
 * the real catalogue of the locale, a router stub and a view-context scope for dialogs, sheets and snack bars.
 * The container is disposed when the view unmounts (the test library unmounts after each test).
 */
export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  const registry = freshRegistry();
  options.registry?.(registry);
  const texts = await S.load({ languageCode: options.locale ?? 'it' });
  const providers = new ProviderContainer({ overrides: options.overrides ?? [] });
  const router = new RouterStub(options.route);
  function Wrapper({ children }: { readonly children?: ReactNode }): ReactElement {
    useEffect(
      () => () => {
        providers.dispose();
      },
      [],
    );
    return (
      <SafeAreaProvider>
        <AppTheme>
          <LocalizationScope.Provider value={texts}>
            <ProviderScope container={providers}>
              <RouterScope value={router}>
                <ViewContextScope
                  onPopRoute={() => {
                    router.pop();
                  }}
                >
                  {children}
                </ViewContextScope>
              </RouterScope>
            </ProviderScope>
          </LocalizationScope.Provider>
        </AppTheme>
      </SafeAreaProvider>
    );
  }
  const view = render(ui, { wrapper: Wrapper });
  return { ...view, providers, router, registry, texts };
}
