/*
 * Checks the render helper through a small view that uses what the helper provides, then through
 * the router stub alone. One press makes the view push a route, launch a link and open a dialog,
 * and the test reads each effect back from the stub, the recording launcher and the screen. The
 * provider state is changed last, to show that the view stays subscribed to the test's own
 * container.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken } from '@/di/tokens';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import { StateProvider } from '@/presentation/providers/provider';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { useS } from '@/resources/generated/localization_scope';

import { showConfirmDialog } from './dialogs';
import { renderScreen } from './render_screen_testing';
import { useViewContext } from './view_context';

const storeCode = new StateProvider(() => 'F1');

// A view that uses everything a screen reaches: state, texts, the router, the registry and the view context.
function Probe(): ReactElement {
  const code = useWatch(storeCode);
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  return (
    <>
      <Text>{`${texts.tabSearch} ${code}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        testID="probe.open_button"
        onPress={() => {
          void router.push(new StoreDetailScreenRoute({ storeCode: code }));
          void getIt.get(LinkLauncherToken).launch(`tel:${code}`);
          void showConfirmDialog(
            'OK',
            context,
            'Conferma?',
            () => {
              context.pop();
            },
            'No',
          );
        }}
      />
    </>
  );
}

describe('renderScreen', () => {
  it('gives the view its container with overrides, the catalogue, the registered stand-ins, a router and dialogs', async () => {
    const links = new RecordingLinkLauncher();
    const { router, providers } = await renderScreen(<Probe />, {
      locale: 'en',
      overrides: [storeCode.overrideWith(() => 'F7')],
      registry: (registry) => {
        // The view looks the launcher up by its token on press, so registering this instance lets
        // the test read the opened addresses from `links`.
        registry.registerSingleton(LinkLauncherToken, () => links);
      },
    });
    expect(screen.getByText('Search F7')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // Lets promise callbacks started by the press run inside `act`, so the updates they cause are
    // rendered before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(router.calls).toEqual(['push StoreDetailScreenRoute']);
    expect(router.top?.toString()).toBe('StoreDetailScreenRoute(StoreDetailScreenRouteArgs{key: null, storeCode: F7})');
    expect(links.opened.map((o) => o.url)).toEqual(['tel:F7']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Conferma?')).toBeNull();

    act(() => {
      providers.read(storeCode.notifier).state = 'F8';
    });
    // The view is still on screen after the push: the stub records the route without showing its
    // page.
    expect(screen.getByText('Search F8')).toBeOnTheScreen();
  });

  it('completes a push with the result its page is popped with', async () => {
    const { router } = await renderScreen(<Text>page</Text>);
    const pushed = router.push<string>(new StoreDetailScreenRoute({ storeCode: 'F1' }));
    // Popping settles the promise of the push above, so that promise is kept unawaited until here;
    // awaiting it first would never finish.
    router.pop('booked');
    await expect(pushed).resolves.toBe('booked');
    expect(router.canPop()).toBe(false);
  });
});
