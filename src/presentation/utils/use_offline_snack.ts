import type { Failure } from '@/domain/model/failure';
import type { ProviderListenable } from '@/presentation/providers/provider';
import { useListen } from '@/presentation/providers/provider_hooks';
import { useS } from '@/resources/generated/localization_scope';

import { createSnack } from './snack_bar';
import { useViewContext } from './view_context';

/** Says so in the no-connection snack each time the failure listened to becomes the missing connection. */
export function useOfflineSnack(failure: ProviderListenable<Failure | undefined>): void {
  const context = useViewContext();
  const s = useS();
  useListen(failure, (_previous, next) => {
    if (next?.kind === 'noInternetConnection') context.snackBars.showSnackBar(createSnack(s.noConnection));
  });
}
