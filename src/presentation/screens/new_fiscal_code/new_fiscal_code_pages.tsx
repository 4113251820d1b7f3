/*
 * Maps each route of the fiscal-code flow to the screen it shows. The router route builds the
 * wrapper, and the routes under `children` are the pages shown inside it, sharing the wizard state
 * it keeps alive.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { newFiscalCodeRoutes } from '@/presentation/router/routes/new_fiscal_code_routes';

import { NewFiscalCodeAdditionalInfoScreen } from './new_fiscal_code_additional_data_screen';
import { NewFiscalCodeFormScreen } from './new_fiscal_code_form_screen';
import { NewFiscalCodeInputScreen } from './new_fiscal_code_input_screen';
import { NewFiscalCodeSaveScreen } from './new_fiscal_code_save_screen';
import { NewFiscalCodeScreen } from './new_fiscal_code_screen';
import { NewFiscalCodeWrapper } from './new_fiscal_code_wrapper';

export const newFiscalCodePages: FamilyPages<typeof newFiscalCodeRoutes> = {
  NewFiscalCodeRouter: {
    build: () => <NewFiscalCodeWrapper />,
    children: {
      NewFiscalCodeScreenRoute: () => <NewFiscalCodeScreen />,
      NewFiscalCodeInputScreenRoute: () => <NewFiscalCodeInputScreen />,
      NewFiscalCodeAdditionalInfoScreenRoute: () => <NewFiscalCodeAdditionalInfoScreen />,
      // The one page here that takes a route argument; the others are built without any and work
      // from the shared state.
      NewFiscalCodeFormScreenRoute: (route) => (
        <NewFiscalCodeFormScreen initialFiscalCode={route.args.initialFiscalCode} />
      ),
      NewFiscalCodeSaveScreenRoute: () => <NewFiscalCodeSaveScreen />,
    },
  },
};
