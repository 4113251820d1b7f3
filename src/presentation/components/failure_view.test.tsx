/*
 * Checks the text chosen for a failure and the view that shows it. A table pairs the failure kinds
 * with their expected Italian and English texts, and is expanded by language so that one test body
 * covers both the message function and the rendered view. Further cases cover a page's own texts,
 * a message given directly to the view, and the view without a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FailureKind } from '@/domain/model/failure';
import { Failure } from '@/domain/model/failure';
import { failureMessage } from '@/presentation/utils/failure_message';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { FailureView } from './failure_view';

/**
 * Seven kinds in the table share this text because they have no more specific one.
 */
const GENERIC = { it: "Ci scusiamo, c'è stato un errore", en: 'We are sorry, there was an error' };
/**
 * Expected for both a denied permission and a location error.
 */
const NO_PERMISSIONS = {
  it: 'Abilita i permessi di geolocalizzazione di Curalto',
  en: 'Enable Curalto geolocation conditions',
};

// Every case of the union, with the catalogue's text in both languages.
const CASES: readonly (readonly [FailureKind, Failure, { readonly it: string; readonly en: string }])[] = [
  ['unexpected', Failure.unexpected(new Error('HTTP 500')), GENERIC],
  [
    'noInternetConnection',
    Failure.noInternetConnection(),
    { it: 'Nessuna connessione a internet', en: 'No internet connection' },
  ],
  ['serverError', Failure.serverError(), GENERIC],
  ['firestoreError', Failure.firestoreError(), GENERIC],
  ['cancelledByUser', Failure.cancelledByUser(), GENERIC],
  ['unauthenticated', Failure.unauthenticated(), GENERIC],
  [
    'incorrectUserPassword',
    Failure.incorrectUserPassword(),
    { it: 'Utente o password errati', en: 'Incorrect user or password' },
  ],
  ['deactivatedAccount', Failure.deactivatedAccount(), { it: 'Utente disabilitato', en: 'Deactivated account' }],
  ['invalidEmail', Failure.invalidEmail(), { it: 'Indirizzo Email non valido', en: 'The e-mail address is not valid' }],
  ['permissionDenied', Failure.permissionDenied(), NO_PERMISSIONS],
  ['locationError', Failure.locationError(), NO_PERMISSIONS],
  ['empty', Failure.empty(), GENERIC],
  ['noCache', Failure.noCache(), GENERIC],
  [
    'alreadyExists',
    Failure.alreadyExists(),
    { it: 'La tessera che vuoi creare esiste già', en: 'Health card already existing' },
  ],
];

/**
 * Turns the 14 cases into 28 rows, one per kind and language; the kind and language come first
 * because the test title prints them in that order.
 */
const BOTH = CASES.flatMap(([kind, failure, text]) =>
  (['it', 'en'] as const).map((locale) => [kind, locale, failure, text[locale]] as const),
);

describe('failureMessage and FailureView', () => {
  it('cover every case of the failure union', () => {
    expect(new Set(CASES.map(([kind, failure]) => (failure.kind === kind ? kind : undefined))).size).toBe(14);
  });

  it.each(BOTH)(
    '%s in %s: the catalogue’s text, spoken as an alert, and a reload button',
    async (_kind, locale, failure, text) => {
      // Collecting the calls in a list shows that one press calls the callback exactly once, not
      // merely at least once.
      const retries: string[] = [];
      const { texts } = await renderScreen(
        <FailureView failure={failure} onRetry={() => retries.push('retry')} testID="store_list.failure" />,
        { locale },
      );

      // Uses the texts returned by the render, so the function and the view are compared under the
      // same language.
      expect(failureMessage(failure, texts)).toBe(text);
      expect(screen.getByRole('alert', { name: text })).toHaveTextContent(text);
      fireEvent.press(screen.getByRole('button', { name: locale === 'it' ? 'Ricarica la pagina' : 'Reload the page' }));
      expect(retries).toEqual(['retry']);
      expect(screen.getByTestId('store_list.failure.retry_button')).toBeOnTheScreen();
    },
  );

  // Together the rows fix the order of choice: the page's text for that very kind, then the
  // catalogue's specific text, then the page's `orElse`. A denied permission therefore keeps the
  // catalogue's text although `orElse` is given, while a Firestore error, which has only the
  // generic text, takes "page fallback".
  it.each([
    ['a named kind takes the page’s text over the catalogue’s', Failure.noInternetConnection(), 'page offline'],
    ['a named kind takes the page’s text over the generic error', Failure.serverError(), 'page server'],
    ['a kind the page does not name keeps the catalogue’s text', Failure.permissionDenied(), NO_PERMISSIONS.it],
    ['a kind without a text of its own takes the page’s fallback', Failure.firestoreError(), 'page fallback'],
  ])('failureMessage with a page’s texts: %s', async (_case, failure, text) => {
    // Nothing needs drawing here; the render only supplies the texts, in the default language,
    // which the third row expects to be Italian.
    const { texts } = await renderScreen(<></>);
    const overrides = { noInternetConnection: 'page offline', serverError: 'page server', orElse: 'page fallback' };
    expect(failureMessage(failure, texts, overrides)).toBe(text);
  });

  // A given `message` replaces the lookup altogether, so the server error's generic text is not
  // used. Leaving out `onRetry` removes the button instead of disabling it.
  it('shows the text the screen gives instead, and no button without a retry', async () => {
    await renderScreen(
      <FailureView
        failure={Failure.serverError()}
        message="Errore nel caricamento delle farmacie"
        testID="stores.failure"
      />,
    );
    expect(screen.getByRole('alert', { name: 'Errore nel caricamento delle farmacie' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
