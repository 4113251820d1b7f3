import { useListen } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { authStateProvider } from '@/presentation/state/auth_state';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { useS } from '@/resources/generated/localization_scope';

/**
 * What the sign-in and sign-up pages do on a change of the sign-in state, for as long as they are mounted (also
 * under other pages): a signed-in user goes back to the first page; a sign-in without connection says so.
 */
export function useSignInPageReactions(): void {
  const router = useRouter();
  const context = useViewContext();
  const texts = useS();
  useListen(authStateProvider, (_previous, next) => {
    if (next.kind === 'authenticated') {
      router.popUntilRoot();
    } else if (next.kind === 'failure' && next.failure.kind === 'noInternetConnection') {
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
    }
  });
}
