// Test support for the fiscal-code flow's pages: the app-wide states over scripted repositories, a signed-in user
// whose saved codes have loaded, and a scanner that answers what the test queues.
import type { ReactElement } from 'react';

import { getIt } from '@/di/registry';
import { BarcodeScannerToken } from '@/di/tokens';
import { Instant } from '@/domain/core/instant';
import { FiscalCode } from '@/domain/model/fiscal_code';
import { ScriptedBarcodeScanner } from '@/infrastructure/platform/scanner/scripted_barcode_scanner';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import type { AnyRoute } from '@/presentation/router/routes/route_descriptor';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { ok } from '@/presentation/state/scripted_repositories_testing';

import type { NewFiscalCodeStateNotifier } from './state/new_fiscal_code_state';
import { newFiscalCodeStateProvider } from './state/new_fiscal_code_state';

/** The code the user has saved already. */
export const SAVED_CODE = 'RSSMRA80A01H501U';
/** A code the user has not saved. */
export const NEW_CODE = 'BRSGLI80C45F205H';

/** The backend's decoding of a code: the place and date it tells, no names. */
export function decodedCard(code = NEW_CODE): FiscalCode {
  return new FiscalCode({
    id: '',
    code,
    lastName: '',
    firstName: '',
    gender: 'F',
    birthCityName: 'MILANO',
    birthplaceProvincia: 'MI',
    birthDate: Instant.local(1980, 3, 5),
    preferred: false,
  });
}

export const savedCard = new FiscalCode({
  id: `doc-${SAVED_CODE}`,
  code: SAVED_CODE,
  lastName: 'Rossi',
  firstName: 'Mario',
  gender: 'M',
  birthCityName: 'Roma',
  birthplaceProvincia: 'RM',
  birthDate: Instant.local(1980, 1, 1),
  createdAt: Instant.local(2024, 1, 1),
  preferred: false,
});

export type FlowPage = FakedScreen & {
  readonly scanner: ScriptedBarcodeScanner;
  readonly wizard: () => NewFiscalCodeStateNotifier;
};

export async function renderFlowPage(
  ui: ReactElement,
  options: { readonly route?: AnyRoute; readonly locale?: 'it' | 'en' } = {},
): Promise<FlowPage> {
  const scanner = new ScriptedBarcodeScanner();
  const view = await renderWithFakes(ui, {
    ...options,
    locale: options.locale ?? 'en',
    setup: (fakes) => {
      fakes.auth.signedIn = authUser();
      fakes.fiscalCodes.script.getFiscalCodes.answers(ok([savedCard]));
      getIt.registerSingleton(BarcodeScannerToken, () => scanner);
    },
  });
  // Read at start-up in the app: the saved codes load on sign-in.
  view.providers.read(fiscalCodesStateProvider);
  await settleViews();
  return { ...view, scanner, wizard: () => view.providers.read(newFiscalCodeStateProvider.notifier) };
}
