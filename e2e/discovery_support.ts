// What the store discovery journeys share: the texts of both languages, the device in Milano, the bridge.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const MILANO = { latitude: 45.4642, longitude: 9.19 };

export const TEXTS = {
  'it-IT': {
    title: 'Trova',
    place: 'Milano, MI, Italia',
    openTicker: /^\d+ farmacie aperte entro 10 km$/,
    allTicker: '14 farmacie totali entro 10 km',
    open: 'Aperto',
    chips: ['Farmacie', 'Servizi', 'Guardie mediche'],
    premiumTitle: 'Farmacia Premium',
    pricing: 'Ottieni maggiori informazioni',
    rentals: 'Noleggio prodotti',
    rented: ['Stampelle', 'Tiralatte'],
    resultsFor: 'Ricerca per',
    pressure: 'Misurazione pressione',
    pressureTitle: 'Misurazione Pressione',
    serviceTicker: 'che offrono il servizio selezionato',
    working: 'Feriali: 20:00-08:00',
    genericError: "Ci scusiamo, c'è stato un errore",
    pharmaError: 'Errore nel caricamento delle farmacie',
    noResult: 'Non ci sono risultati in questa zona, prova ad allargare la tua ricerca.',
  },
  'en-US': {
    title: 'Search',
    place: 'Milano, MI, Italia',
    openTicker: /^\d+ +pharmacies open in 10 km$/,
    allTicker: '14 pharmacies in 10 km',
    open: 'Open',
    chips: ['Pharmacies', 'Services', 'Aid stations'],
    premiumTitle: 'Premium pharmacy',
    pricing: 'Get more information',
    rentals: 'Products rental',
    rented: ['Crutches', 'Breast pump'],
    resultsFor: 'Results for',
    pressure: 'Pressure measurement',
    pressureTitle: 'Pressure Measurement',
    serviceTicker: 'that offers the selected service',
    working: 'Working: 20:00-08:00',
    genericError: 'We are sorry, there was an error',
    pharmaError: 'Error loading pharmacies',
    noResult: 'No results for this location.',
  },
} as const;

export type Texts = (typeof TEXTS)[keyof typeof TEXTS];

interface Tooling {
  __appTestBridge: Record<string, ((...args: unknown[]) => unknown) | undefined>;
  __standInSeed?: unknown;
}

/** Every request stays on this machine; one that would leave is refused and reported. */
export async function keepRequestsLocal(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    async (route) => {
      outside.push(route.request().url());
      await route.abort();
    },
  );
  // Links the app opens (a web page, the dialler) would open new pages: the bridge tells which were asked for.
  page.context().on('page', (opened) => {
    void opened.close();
  });
  return outside;
}

export function callBridge<T>(page: Page, hook: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([name, values]) => (globalThis as unknown as Tooling).__appTestBridge[name]?.(...values) as T, [
    hook,
    args,
  ] as const);
}

export async function seedUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as Tooling).__standInSeed = {
      user: { email: 'mario.rossi@example.com', password: 'segreto1', displayName: 'Mario Rossi' },
      userDocument: { favorites: [], privacyVersion: 1, marketingConsent: false },
    };
  });
}

/** Opens the app and waits for the search tab's body around the device's place. */
export async function openSearchTab(page: Page, t: Texts): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
  // The home fades in over the splash: it is whole once the splash is gone.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('search_body').getByRole('heading', { name: t.title })).toBeVisible();
  await expect(page.getByTestId('head_search.place')).toHaveText(t.place);
}

/** The card of a pharmacy in the store list page. */
export function card(page: Page, code: string) {
  return page.getByTestId('search.page.stores').getByTestId(`store_card.${code}`);
}
