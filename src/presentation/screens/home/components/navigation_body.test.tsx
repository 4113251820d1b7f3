/*
 * Exercises the tabbed home through what a user sees and does: tab labels, taps, sideways drags
 * and push messages. Most cases go through `show`, which registers fakes, renders the body and
 * lets pending work settle before the test acts. The results are then read back from the
 * accessibility tree, the page test ids or the navigation provider. Push messages enter through
 * the shared `messages` variable, which is replaced at each registration.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CloudMessagingServiceToken } from '@/di/tokens';
import { ScriptedPushMessages } from '@/infrastructure/platform/messaging/scripted_push_messages';
import { CloudMessagingService } from '@/presentation/services/cloud_messaging_service';
import { registerFakes } from '@/presentation/state/registered_fakes_testing';
import { navigationStateProvider, searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { locationWith } from '@/domain/model/fixtures_testing';
import { appConfigWith, ok } from '@/presentation/state/scripted_repositories_testing';
import { screensChunk } from '@/presentation/router/screens_chunk';
import type { RenderedScreen } from '@/presentation/utils/render_screen_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import type { Registry } from '@/di/registry';

import { NavigationBody } from './navigation_body';

let messages: ScriptedPushMessages;

/**
 * Has to run before the body mounts, because the body looks the messaging service up in its mount
 * effect. A fresh source each time keeps one test's messages out of the next.
 */
function registerMessages(registry: Registry): void {
  messages = new ScriptedPushMessages();
  registry.registerSingleton(CloudMessagingServiceToken, () => new CloudMessagingService(messages));
}

/**
 * The one flag sets both the prop and the fake configuration. If they disagreed, an operation such
 * as `goToReservations` could aim at 3 while the bar, without promotions, has that tab at 2.
 */
async function show(promosEnabled: boolean, locale: 'it' | 'en' = 'it'): Promise<RenderedScreen> {
  const shown = await renderScreen(<NavigationBody promosEnabled={promosEnabled} />, {
    locale,
    registry: (registry) => {
      // The home is made with the switch of the loaded configuration, which the tab operations read too.
      const fakes = registerFakes();
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showHideMobilePromoSection: promosEnabled })));
      // Around a place, as the promotions tab searches only then.
      fakes.locations.script.getUserLocation.answers(ok(locationWith()));
      registerMessages(registry);
    },
  });
  // The body itself does not read the configuration, so it is read here, before settling, for the
  // tab operations that depend on it.
  shown.providers.read(remoteConfigStateProvider);
  await act(settle);
  return shown;
}

const tabs = (): readonly (string | undefined)[] =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string | undefined);
/**
 * Throws when no tab is selected, and gives the first one should several be.
 */
const selectedTab = (): string | undefined =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel as string)[0];

describe('NavigationBody', () => {
  // The tabs other than the search come from the chunk of the pages off the start-up path; on a cold cache it takes
  // a while to load, so it is loaded once here and the tabs then draw at once.
  beforeAll(async () => {
    await screensChunk.get();
  }, 180_000);

  it.each([
    [true, 'it', ['Trova', 'Promo', 'Preferiti', 'Prenotazioni', 'Profilo']],
    [false, 'it', ['Trova', 'Preferiti', 'Prenotazioni', 'Profilo']],
    [true, 'en', ['Search', 'Promo', 'Favourites', 'Reservations', 'Profile']],
    [false, 'en', ['Search', 'Favourites', 'Reservations', 'Profile']],
  ] as const)('with promotions %p shows the tabs in %s', async (promos, locale, labels) => {
    await show(promos, locale);
    expect(tabs()).toEqual(labels);
    expect(selectedTab()).toBe(labels[0]);
  });

  // The number is the position among the shown tabs, so the same label has two of them: Preferiti
  // is 2 with promotions and 1 without.
  it.each([
    // Signed out, the account tabs show the signed-out placeholder.
    [true, 'Preferiti', 2, 'Non hai ancora effettuato l’accesso'],
    [false, 'Preferiti', 1, 'Non hai ancora effettuato l’accesso'],
    [true, 'Promo', 1, 'Le promozioni vicino a te'],
    [false, 'Profilo', 3, 'Non hai ancora effettuato l’accesso'],
  ] as const)(
    'with promotions %p a tap on %s selects tab %p and shows only its page',
    async (promos, label, index, page) => {
      const { providers } = await show(promos);

      fireEvent.press(screen.getByRole('tab', { name: label }));

      expect(providers.read(navigationStateProvider)).toBe(index);
      expect(selectedTab()).toBe(label);
      expect(screen.getByText(page)).toBeOnTheScreen();
      // The search tab's placeholder must be gone too, as only the selected page stays mounted.
      expect(screen.queryByTestId('search_body.skeleton')).toBeNull();
    },
  );

  // These moves come from the notifier, not the bar, so they check that it works out the position
  // itself: reservations are 3 with promotions and 2 without.
  it.each([
    [true, 'goToReservations', 'Prenotazioni'],
    [false, 'goToReservations', 'Prenotazioni'],
    [true, 'goToFavorites', 'Preferiti'],
  ] as const)('with promotions %p, %s from elsewhere selects %s', async (promos, operation, label) => {
    const { providers } = await show(promos);
    await act(() => providers.read(navigationStateProvider.notifier)[operation]());
    expect(selectedTab()).toBe(label);
  });

  it('sends the search body back to its first page at every tap of the search tab', async () => {
    const { providers } = await show(false);
    const changePage = jest.fn();
    // Stands in for the mounted search body, so the calls made through the key can be counted.
    providers.read(searchNavigationKeyProvider).attach({
      changePage,
      jumpToPage: jest.fn(),
      resetPageIndex: jest.fn(),
      handleChoiceChipItemSelected: jest.fn(),
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Trova' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profilo' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Trova' }));

    // Three taps give two calls: the first Trova tap counts although that tab is already shown,
    // the Profilo tap adds none, and the return to Trova adds the second.
    expect(changePage.mock.calls).toEqual([[0], [0]]);
  });

  /** A sideways drag of the page, ending at `translationX` at `velocityX` points per second. */
  function drag(translationX: number, velocityX: number): void {
    // The handlers set state, hence `act`. Whether the tab changes is decided by the END event's
    // values alone.
    act(() => {
      fireGestureHandler(getByGestureTestId('navigation.body.fling'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX },
        { state: State.END, translationX, velocityX },
      ]);
    });
  }

  // A drag passes at 500 points per second or over a third of the width. So -60 at -1200 passes on
  // speed, -400 at 0 passes on distance in any window narrower than 1200 points, and -60 at -100
  // fails both. The drag of 60 at 1200 is fast enough, but no tab lies before the first.
  it.each([
    ['a fling to the left moves to the next tab', -60, -1200, 'Promo'],
    ['a drag over a third of the width to the left moves to the next tab', -400, 0, 'Promo'],
    ['a short slow drag stays', -60, -100, 'Trova'],
    ['a fling to the right on the first tab stays on it', 60, 1200, 'Trova'],
  ])('%s', async (_name, translationX, velocityX, label) => {
    await show(true);
    drag(translationX, velocityX);
    // Holds without waiting for the slide, because the index is updated as soon as the finger lets
    // go.
    expect(selectedTab()).toBe(label);
  });

  // Keeps the last part of each test id, in drawing order: 'navigation.body.page.promos' becomes
  // 'promos'.
  const pages = (): readonly string[] =>
    screen.getAllByTestId(/^navigation\.body\.page\./).map((page) => String(page.props.testID).split('.').pop() ?? '');

  it('slides the pages after a fling: both move, then the next tab’s page is there alone', async () => {
    await show(true);
    // Switched on only after `show` has settled, so the fake clock governs just the drag and the
    // slide.
    jest.useFakeTimers();
    try {
      drag(-60, -1200);
      // The search page leaves while the promotions come in.
      expect(pages()).toEqual(['search', 'promos']);
      act(() => {
        // Well beyond the 300 ms slide, whose end removes the pair and leaves the new page alone.
        jest.advanceTimersByTime(1000);
      });
      expect(pages()).toEqual(['promos']);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['its title', { notification: { title: 'Nuove offerte' } }, 'Nuove offerte'],
    ['an empty bar without a notification', {}, ''],
  ])('shows a push message as a snack bar with "Ok": %s', async (_name, message, text) => {
    // Silences the console and records the line the body logs for each message.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await show(false);

    act(() => {
      messages.add(message);
    });

    // The text content joins the message and the action's label, so a message without a
    // notification reads just 'Ok'.
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(`${text}Ok`);
    expect(log).toHaveBeenCalledWith(`[NOTIFICATION] ${text}`);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The action's own handler does nothing; the snack bar closes itself on the press.
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    log.mockRestore();
  });

  it('shows no push message once it is gone', async () => {
    const { rerender } = await show(false);
    // The app's dialog host stays; only the home leaves.
    rerender(<View />);

    // Unmounting ran the cleanup that `listen` returned, so this message should reach no handler.
    act(() => {
      messages.add({ notification: { title: 'Nuove offerte' } });
    });

    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it('keeps the tab count it was made with', async () => {
    const { rerender } = await renderScreen(<NavigationBody promosEnabled={false} />, {
      registry: (registry) => {
        registerFakes();
        registerMessages(registry);
      },
    });
    // The tab list is chosen in a state initialiser, which runs on the first render only; the new
    // prop therefore leaves four tabs.
    rerender(<NavigationBody promosEnabled />);
    expect(tabs()).toHaveLength(4);
  });

  it('draws five placeholder tabs while the home loads', async () => {
    await renderScreen(<NavigationBody.skeleton />);
    expect(screen.getByTestId('search_body.skeleton')).toBeOnTheScreen();
    // Narrowed to the bar, so that skeletons drawn by the search placeholder above it are not
    // counted.
    const bar = within(screen.getByTestId('navigation.bottom_bar.skeleton'));
    expect(bar.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(5);
  });
});
