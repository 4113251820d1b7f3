/*
 * Walks a new user through the sign-in pages inside the real root navigator, with plain texts in
 * place of the splash and home pages. Each test mounts the app at home, pushes the sign-in page,
 * follows one of two roads to the e-mail sign-up page and fills in the form there. The checks read
 * route names from the navigation state, so they cover what is left beneath the visible page as
 * well. Timers are fake, so every press or typed text is followed by a wait that moves time on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshRegistry } from '@/di/registry_testing';
import { authPagesStage } from '@/presentation/components/auth_pages_testing';
import { ProviderContainer } from '@/presentation/providers/provider_container';
import { ProviderScope } from '@/presentation/providers/provider_scope';
import { AppTheme } from '@/presentation/theme/app_theme';
import { ViewContextScope } from '@/presentation/utils/view_context_scope';
import { S } from '@/resources/generated/l10n';
import { LocalizationScope } from '@/resources/generated/localization_scope';

import { AppRouter } from './app_router';
import { RootNavigator } from './navigators/root_navigator';
import type { RoutePages } from './page_spec';
import { page } from './page_spec';
import { routePages } from './route_pages';
import { screensChunk } from './screens_chunk';
import { NavigationScreenRoute } from './routes/home_routes';
import { SignInScreenRoute } from './routes/sign_in_routes';

/**
 * The two replacements come after the spread so that they win over the entries of the same name in
 * `routePages`; the sign-in pages stay the real ones.
 */
const pages: RoutePages = {
  ...routePages,
  SplashScreenRoute: page('page', (): ReactElement => <Text>splash</Text>),
  NavigationScreenRoute: page('fadePage', (): ReactElement => <Text>home</Text>),
};

interface StateLike {
  readonly routes: readonly { readonly name: string }[];
}

// The sign-in pages come from the chunk of the pages off the start-up path, slow to load on a cold cache: once here.
beforeAll(async () => {
  await screensChunk.get();
}, 180_000);
// Runs after `beforeAll`, so the chunk loads on real timers and only the tests themselves use fake
// ones.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Page transitions and the stand-in accounts' answers move on as time passes.
async function wait(): Promise<void> {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so an answer that starts a
    // further timer within the same second is followed too.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function mountAtHome(): Promise<AppRouter> {
  const stage = authPagesStage();
  stage.register(freshRegistry());
  const texts = await S.load({ languageCode: 'en' });
  const container = new ProviderContainer();
  const router = new AppRouter({ observers: () => [] });
  render(
    <SafeAreaProvider>
      <AppTheme>
        <LocalizationScope.Provider value={texts}>
          <ProviderScope container={container}>
            <ViewContextScope overlays={router.overlays}>
              <RootNavigator router={router} pages={pages} />
            </ViewContextScope>
          </ProviderScope>
        </LocalizationScope.Provider>
      </AppTheme>
    </SafeAreaProvider>,
  );
  await wait();
  // Replacing, not pushing, leaves home as the only route of the stack, which the last check of
  // the test relies on. The returned promise is not awaited, as it may need the time that `wait`
  // moves on.
  act(() => {
    void router.replace(new NavigationScreenRoute());
  });
  await wait();
  return router;
}

/**
 * Names run from the bottom of the stack to the top, so `at(-1)` is the route on top.
 */
const stack = (router: AppRouter): string[] =>
  (router.navigationRef.getRootState() as unknown as StateLike).routes.map((r) => r.name);

async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await wait();
}

async function typeIn(testID: string, text: string): Promise<void> {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await wait();
}

describe('an account made on the e-mail sign-up page', () => {
  it.each([
    [
      'sign-in, sign-up, e-mail sign-up',
      async (): Promise<void> => {
        await tap('sign_in.register');
        await typeIn('sign_up.email', 'new@example.com');
        fireEvent(screen.getByTestId('sign_up.email'), 'submitEditing');
        await wait();
      },
    ],
    [
      'sign-in, e-mail sign-in, e-mail sign-up',
      async (): Promise<void> => {
        await tap('sign_in.buttons.email');
        await typeIn('sign_in_with_email.email', 'new@example.com');
        await tap('sign_in_with_email.submit');
      },
    ],
  ])('after %s leaves the home and the completion page', async (_road, toEmailSignUp) => {
    const router = await mountAtHome();
    act(() => {
      void router.push(new SignInScreenRoute());
    });
    await wait();
    await toEmailSignUp();
    // Only the top is compared here, because the two roads pass through different pages on their
    // way.
    expect(stack(router).at(-1)).toBe('SignUpWithEmailScreenRoute');
    await typeIn('sign_up_with_email.name', 'Anna');
    await typeIn('sign_up_with_email.surname', 'Rossi');
    await typeIn('sign_up_with_email.password', 'secret1');
    await tap('sign_up_with_email.submit');
    // Comparing the whole stack catches a sign-in or sign-up page left between home and the
    // completion page.
    expect(stack(router)).toEqual(['NavigationScreenRoute', 'SignUpCompleteScreenRoute']);
    await tap('sign_up_complete.back');
    expect(stack(router)).toEqual(['NavigationScreenRoute']);
  });
});
