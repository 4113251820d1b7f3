import type { ReactElement, ReactNode } from 'react';

import { useWatch } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';

import { NotLoggedInBody } from './not_loggedin_body';

/**
 * A home tab for signed-in users: the signed-out placeholder while nobody is signed in or signing in, else the
 * tab's own page.
 */
export function SignedInTab({ children }: { readonly children: ReactNode }): ReactElement {
  const auth = useWatch(authStateProvider);
  if (auth.kind !== 'authenticated' && auth.kind !== 'authenticating') return <NotLoggedInBody />;
  return <>{children}</>;
}
