import type { ReactElement } from 'react';

import { useListen } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { NestedNavigator } from '@/presentation/router/navigators/nested_navigator';

import { newFiscalCodeStateProvider } from './state/new_fiscal_code_state';

/**
 * The fiscal-code flow's one page on the app's stack, holding the flow's own stack of pages. It keeps the flow's
 * wizard state for as long as the flow is open, and closes the whole flow once the card is saved.
 */
export function NewFiscalCodeWrapper(): ReactElement {
  const router = useRouter();
  useListen(newFiscalCodeStateProvider, (previous, next) => {
    // Once: a later change of a saved flow's state must not pop the page below it.
    if (next.saveSuccess && previous?.saveSuccess !== true) router.pop();
  });
  return <NestedNavigator />;
}
