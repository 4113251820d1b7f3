/*
 * Exercises the whole profile tab through its rendered output, with scripted fakes in place of the
 * repositories and platform services. Most tests go through showProfile, which signs a user in,
 * answers the user-data request and then lets the test override those answers before anything
 * renders. A test then presses elements and calls settleViews so that pending promises and the
 * renders they cause are done before it asserts. Results are read from the screen and from what
 * the fakes recorded: router calls, logged events, clipboard texts, opened links and store-page
 * requests. Tests that need another sign-in state call renderWithFakes directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ClipboardToken, StoreListingToken } from '@/di/tokens';
import { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import { storeWith, userDataWith } from '@/domain/model/fixtures_testing';
import { RecordingClipboard } from '@/infrastructure/platform/clipboard/recording_clipboard';
import { RecordingStoreListing } from '@/infrastructure/platform/store_listing/recording_store_listing';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { deferred } from '@/presentation/state/scripted_call_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { appConfigWith, fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { authStateProvider } from '@/presentation/state/auth_state';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { AppColors } from '@/presentation/theme/colors';
import { SnackBarMessenger } from '@/presentation/utils/snack_bar';

import { ProfileScreen } from './profile_screen';

/**
 * Given to the screen as a setting and compared with the opened links later, so both sides of the
 * about-us test use one value.
 */
const ABOUT_US = 'https://curalto.example/chi-siamo';
// Placeholders are hidden from screen readers.
const hidden = { includeHiddenElements: true } as const;

/**
 * Adds the two recorders that showProfile registers itself, so a test can read what the screen
 * sent to them.
 */
interface Shown extends FakedScreen {
  readonly clipboard: RecordingClipboard;
  readonly storeListing: RecordingStoreListing;
}

/** The profile tab of a signed-in user, the fakes scripted by `setup` first. */
async function showProfile(
  setup: (fakes: Fakes) => void = () => undefined,
  locale: 'it' | 'en' = 'en',
  clipboard = new RecordingClipboard(),
): Promise<Shown> {
  // A new recorder for each call, so its count of openings starts afresh in each test.
  const storeListing = new RecordingStoreListing();
  const view = await renderWithFakes(<ProfileScreen />, {
    locale,
    settings: { aboutUsUrl: ABOUT_US },
    setup: (fakes) => {
      // The signed-in id and the id in the user data are the same, and the details and clipboard
      // tests expect this very value on screen and in the copy.
      fakes.auth.signedIn = authUser('uid-42');
      fakes.users.script.getUserData.answers(ok(userDataWith({ id: 'uid-42', email: 'mario@example.com' })));
      // Runs last, so an answer scripted by the test replaces the default one: a failing
      // getUserData set here wins over the successful answer above.
      setup(fakes);
    },
    register: (registry) => {
      // The clipboard comes from the parameter, so a test can configure it before the screen is
      // rendered, as the refused-write test does.
      registry.registerSingleton(ClipboardToken, () => clipboard);
      registry.registerSingleton(StoreListingToken, () => storeListing);
    },
  });
  return { ...view, clipboard, storeListing };
}

/**
 * Numbers the stores from zero: stores(2) gives the codes F0 and F1. The fixed order lets the
 * preview tests tell which cards were kept.
 */
const stores = (n: number): Store[] =>
  Array.from({ length: n }, (_, i) => storeWith({ id: `id-${i}`, code: `F${i}`, name: `Farmacia ${i}` }));

describe('the tab by sign-in state', () => {
  it.each([
    ['signed out', undefined, ['not_logged_in']],
    ['signed in', authUser(), ['profile.body', 'profile_fiscal_codes', 'profile.menu']],
  ])('%s shows %j', async (_case, user, shown) => {
    // Bypasses showProfile, which would always sign a user in; here the row decides, and undefined
    // means signed out.
    await renderWithFakes(<ProfileScreen />, {
      setup: (fakes) => {
        fakes.auth.signedIn = user;
      },
    });
    // Checks presence alone: a row lists what must be there and does not rule out other elements.
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('a sign-in that failed shows the sign-in invitation, not the placeholder', async () => {
    const view = await renderWithFakes(<ProfileScreen />);
    // The sign-in is started through the notifier, not by a press, so this test depends on the
    // resulting state and not on the invitation's buttons.
    view.fakes.auth.script.signInWithGoogle.answersOnce(fail(Failure.serverError()));
    await view.providers.read(authStateProvider.notifier).signInWithGoogle();
    await settleViews();
    expect(screen.getByTestId('not_logged_in')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.body.skeleton')).toBeNull();
  });

  it('while signing in shows the placeholder: the real title, four menu placeholders, no delete link', async () => {
    // Never resolved in this test, which holds the sign-in in progress for as long as the
    // assertions need.
    const signIn = deferred<ReturnType<typeof ok<never>>>();
    const view = await renderWithFakes(<ProfileScreen />, { locale: 'en' });
    view.fakes.auth.script.signInWithGoogle.answersWith(() => signIn.promise);
    // Must not be awaited: the promise behind it stays pending, so waiting for it would hang the
    // test.
    void view.providers.read(authStateProvider.notifier).signInWithGoogle();
    await settleViews();
    const skeleton = screen.getByTestId('profile.body.skeleton');
    expect(within(skeleton).getByText('Your profile')).toBeOnTheScreen();
    // Four is the fixed number of rows in ProfileMenu.skeleton, whatever the privacy setting says.
    expect(within(skeleton).getAllByTestId('profile.menu.item.skeleton', hidden)).toHaveLength(4);
    expect(screen.queryByTestId('profile.delete_account')).toBeNull();
  });
});

describe('details', () => {
  it('shows the name, the e-mail address and the id once the user data is loaded', async () => {
    await showProfile();
    // The name comes from the fixture's default, as showProfile sets just the id and the e-mail
    // address.
    expect(screen.getByText('Mario Rossi')).toBeOnTheScreen();
    expect(screen.getByText('mario@example.com')).toBeOnTheScreen();
    expect(screen.getByText('ID: uid-42')).toBeOnTheScreen();
  });

  // The two rows reach the same placeholder by different routes: in the first the user-data
  // request fails, in the second that request keeps its successful answer and the app
  // configuration changes instead.
  it.each([
    ['failed', (fakes: Fakes) => fakes.users.script.getUserData.answers(fail(Failure.firestoreError()))],
    [
      'behind the privacy policy',
      (fakes: Fakes) => {
        fakes.config.script.getAppConfig.answers(ok(appConfigWith({ privacyVersion: 9 })));
      },
    ],
  ])('user data %s: the details stay a placeholder and the rest of the page is live', async (_case, setup) => {
    await showProfile(setup);
    expect(screen.getByTestId('profile.details.skeleton', hidden)).toBeOnTheScreen();
    // Looks for the real id line as well, so a placeholder drawn beside live details would not
    // pass.
    expect(screen.queryByTestId('profile.details.id')).toBeNull();
    expect(screen.getByTestId('profile.menu')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.delete_account')).toBeOnTheScreen();
  });

  // Both locales expect the same Italian sentence, so the run in English pins that this text does
  // not follow the locale.
  it.each(['it', 'en'] as const)(
    'without a name, in %s, asks to complete the profile in the primary colour and opens an empty editor',
    async (locale) => {
      const view = await showProfile((fakes) => {
        fakes.users.script.getUserData.answers(ok(userDataWith({ name: '' })));
      }, locale);
      const text = screen.getByText('Completa il tuo profilo');
      expect(text).toHaveStyle({ color: AppColors.primary });
      fireEvent.press(screen.getByTestId('profile.details.name'));
      expect(view.router.calls).toEqual(['push AddNameScreenRoute']);
      // The empty name has to reach the route as an empty string; the prompt shown in its place
      // must not end up in the editor.
      expect(view.router.top?.args).toMatchObject({ displayName: '' });
    },
  );

  it('a tap on the id copies the bare id, then shows the teal note for 4 s', async () => {
    const view = await showProfile();
    // The spy still calls the real method, so the note does appear on screen, and its arguments
    // can be read afterwards.
    const shown = jest.spyOn(SnackBarMessenger.prototype, 'showSnackBar');
    fireEvent.press(screen.getByTestId('profile.details.id'));
    await settleViews();
    // The line on screen reads "ID: uid-42"; the copied text must lack the prefix.
    expect(view.clipboard.texts).toEqual(['uid-42']);
    const snack = screen.getByTestId('snack_bar');
    expect(within(snack).getByText('ID utente copiato negli appunti')).toBeOnTheScreen();
    expect(snack).toHaveStyle({ backgroundColor: AppColors.primary });
    // The duration is read from the value passed to showSnackBar, so the test need not wait four
    // seconds. The one-element list also proves that a single tap shows a single note.
    expect(shown.mock.calls.map(([value]) => value.durationMs)).toEqual([4000]);
  });

  it('a refused clipboard write shows no note', async () => {
    const clipboard = new RecordingClipboard();
    // Set before rendering; the recorder then refuses the write that the press below triggers.
    clipboard.refuses = true;
    await showProfile(undefined, 'en', clipboard);
    fireEvent.press(screen.getByTestId('profile.details.id'));
    await settleViews();
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});

describe('the delete link', () => {
  // Each row gives the connection state, the notes expected and the router calls expected. The two
  // outcomes exclude each other: offline gives one note and no push, online one push and no note.
  it.each([
    ['offline', false, ['No internet connection'], []],
    ['online', true, [], ['push DeleteAccountConfirmScreenRoute']],
  ])('%s', async (_case, online, snacks, calls) => {
    const view = await showProfile();
    // Changed after the profile has rendered, so the screen is already loaded when the press meets
    // the new connection state.
    view.fakes.network.online = online;
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await settleViews();
    // The count covers the online row, where the loop below has nothing to check and would pass
    // even if a note were shown.
    expect(screen.queryAllByTestId('snack_bar')).toHaveLength(snacks.length);
    for (const text of snacks) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(view.router.calls).toEqual(calls);
  });
});

describe('menu', () => {
  // Reads the label of each button in the order they are rendered, so comparing the list checks
  // the order of the entries along with their wording and number.
  const titles = (): string[] =>
    within(screen.getByTestId('profile.menu'))
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel));

  // The consents title is the same in both languages because ProfileMenu holds it as a fixed
  // string, while the other four come from the translations. With the area off the list has four
  // entries, with it on five, the consents first.
  it.each([
    ['off', 'en', false, ['Report a problem', 'About developers', 'Rate us please!', 'Log out of your account']],
    [
      'on',
      'en',
      true,
      ['Gestione consensi', 'Report a problem', 'About developers', 'Rate us please!', 'Log out of your account'],
    ],
    [
      'on',
      'it',
      true,
      [
        'Gestione consensi',
        'Segnala un problema',
        'A proposito di noi',
        'Lascia la tua recensione',
        'Esci dal tuo profilo',
      ],
    ],
  ] as const)('with the privacy area %s (%s)', async (_case, locale, privacyArea, expected) => {
    await showProfile((fakes) => {
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showHidePrivacyArea: privacyArea })));
    }, locale);
    expect(titles()).toEqual(expected);
  });

  it('the consents and the problem report open their pages; only the report logs an event', async () => {
    const view = await showProfile((fakes) => {
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showHidePrivacyArea: true })));
    });
    fireEvent.press(screen.getByTestId('profile.menu.consents'));
    fireEvent.press(screen.getByTestId('profile.menu.report_problem'));
    expect(view.router.calls).toEqual(['push ConsentsScreenRoute', 'push FeedbackScreenRoute']);
    // The exact list is what proves that opening the consents logged nothing: a second event would
    // make the comparison fail.
    expect(view.events.events.map((e) => e.name)).toEqual(['click_report_problem']);
  });

  it.each([
    ['can be opened', true, [ABOUT_US]],
    ['cannot be opened', false, []],
  ])('about us, when the page %s', async (_case, canOpen, opened) => {
    const view = await showProfile();
    // Fixes the answer of canLaunch for this screen's launcher, while launch still records the
    // address in `opened`.
    jest.spyOn(view.links, 'canLaunch').mockResolvedValue(canOpen);
    fireEvent.press(screen.getByTestId('profile.menu.about_us'));
    // openAboutUs awaits canLaunch before it launches, so the list of opened links is not final
    // until the views have settled.
    await settleViews();
    // Expected in both rows, as the event is logged before the check and does not depend on its
    // answer.
    expect(view.events.events.map((e) => e.name)).toEqual(['click_aboutus']);
    expect(view.links.opened.map((o) => o.url)).toEqual(opened);
  });

  it('rate us logs and asks for the store page each time, leaving the review flag as it was', async () => {
    const view = await showProfile();
    fireEvent.press(screen.getByTestId('profile.menu.rate_us'));
    // Pressed twice on purpose: two events and two openings show that the entry keeps working
    // after its first use.
    fireEvent.press(screen.getByTestId('profile.menu.rate_us'));
    await settleViews();
    expect(view.events.events.map((e) => e.name)).toEqual(['click_review', 'click_review']);
    expect(view.storeListing.opened).toBe(2);
  });

  it('log-out cancelled, or closed by a tap outside, logs nothing and keeps the user signed in', async () => {
    const view = await showProfile();
    fireEvent.press(screen.getByTestId('profile.menu.log_out'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    // Covers both ways out in one render: cancel, open the dialog again, then tap the barrier.
    // Opening it a second time also shows that the first dismissal left the menu usable.
    fireEvent.press(screen.getByRole('button', { name: 'No, I am not' }));
    fireEvent.press(screen.getByTestId('profile.menu.log_out'));
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    await settleViews();
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(view.events.events).toEqual([]);
    // Checked besides the visible body, since a sign-out that had been requested but not yet shown
    // would otherwise go unnoticed.
    expect(view.fakes.auth.script.signOut.count).toBe(0);
    expect(screen.getByTestId('profile.body')).toBeOnTheScreen();
  });

  it('log-out confirmed logs first, signs out, closes the dialog and shows the sign-in invitation', async () => {
    const view = await showProfile();
    fireEvent.press(screen.getByTestId('profile.menu.log_out'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I am' }));
    // Asserted before settleViews: the event must be recorded during the press itself, without
    // waiting for the sign-out.
    expect(view.events.events.map((e) => e.name)).toEqual(['profile_logout']);
    await settleViews();
    // Exactly one sign-out for one confirmation; the invitation expected below then shows that the
    // screen followed the new auth state.
    expect(view.fakes.auth.script.signOut.count).toBe(1);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(screen.getByTestId('not_logged_in')).toBeOnTheScreen();
  });
});

describe('favourites preview', () => {
  it('while the favourites load: the title, three card placeholders and no link', async () => {
    // Left unresolved, so the favourites request stays open and the section remains in its loading
    // form throughout.
    const answer = deferred<ReturnType<typeof ok<readonly Store[]>>>();
    await showProfile((fakes) => {
      fakes.favorites.script.getFavoriteStores.answersWith(() => answer.promise);
    });
    const skeleton = screen.getByTestId('profile.favorites.skeleton');
    expect(within(skeleton).getByText('Your favourite pharmacies')).toBeOnTheScreen();
    expect(within(skeleton).getAllByTestId('store_card.skeleton', hidden)).toHaveLength(3);
    expect(screen.queryByText('Show all')).toBeNull();
  });

  // Each row holds a function, so its answer is built when the test runs. An empty list and a
  // failure must look the same to the user.
  it.each([
    ['none', () => ok(stores(0))],
    ['a failure', () => fail<readonly Store[]>(Failure.noInternetConnection())],
  ])('with %s the section is not there', async (_case, answer) => {
    await showProfile((fakes) => {
      fakes.favorites.script.getFavoriteStores.answers(answer());
    });
    expect(screen.queryByTestId('profile.favorites')).toBeNull();
    // Without this check a section stuck in loading would pass, because its placeholder has a
    // different id from the loaded section.
    expect(screen.queryByTestId('profile.favorites.skeleton')).toBeNull();
  });

  it('a failed reload hides the section even with favourites in the list', async () => {
    const view = await showProfile((fakes) => {
      // Queues two answers in order: the first load gets two stores, the explicit fetchFavorites
      // below gets the failure.
      fakes.favorites.script.getFavoriteStores.answersOnce(ok(stores(2)), fail(Failure.serverError()));
    });
    // Confirms the starting point; otherwise a section that never appeared would satisfy the last
    // assertion.
    expect(screen.getByTestId('profile.favorites')).toBeOnTheScreen();
    await view.providers.read(favoritesStateProvider.notifier).fetchFavorites();
    await settleViews();
    expect(screen.queryByTestId('profile.favorites')).toBeNull();
  });

  // The preview is capped at four cards: one favourite gives one card, four give four, and six
  // still give F0 to F3, the first in list order.
  it.each([
    [1, ['F0']],
    [4, ['F0', 'F1', 'F2', 'F3']],
    [6, ['F0', 'F1', 'F2', 'F3']],
  ])('with %i favourites shows the first cards %j, without hearts', async (n, codes) => {
    await showProfile((fakes) => {
      fakes.favorites.script.getFavoriteStores.answers(ok(stores(n)));
    });
    const strip = screen.getByTestId('profile.favorites.strip');
    // Anchored at both ends, so ids that merely begin like a card's, such as those of parts inside
    // it, are not counted as cards.
    const cards = within(strip).getAllByTestId(/^profile\.favorites\.card\.F\d+$/);
    // Keeps the part after the last dot: "profile.favorites.card.F2" becomes "F2".
    expect(cards.map((c) => String(c.props.testID).split('.').pop())).toEqual(codes);
    expect(within(strip).queryByTestId(/favorite_symbol/)).toBeNull();
  });

  // The target's index depends on the configuration: 2 with promotions on, 1 with them off, so a
  // fixed number in the link would fail one of the rows.
  it.each([
    [true, 2],
    [false, 1],
  ])('"Show all" with promotions %s selects tab %i', async (promos, tab) => {
    const view = await showProfile((fakes) => {
      fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showHideMobilePromoSection: promos })));
      fakes.favorites.script.getFavoriteStores.answers(ok(stores(2)));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    await settleViews();
    // Reads the selected tab from the navigation state, as this test renders the profile screen
    // alone and has no tab bar to look at.
    expect(view.providers.read(navigationStateProvider)).toBe(tab);
  });
});
