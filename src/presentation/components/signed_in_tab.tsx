import type { ReactElement, ReactNode } from 'react';

import { useWatch } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';

import { NotLoggedInBody } from './not_loggedin_body';

const selectAuthKind = authStateProvider.select((state) => state.kind);

/**
 * A home tab for signed-in users: the signed-out placeholder while nobody is signed in or signing in, else the
 * tab's own page; while a sign-in runs, `whileSigningIn` when given.
 */
export function SignedInTab({
  children,
  whileSigningIn,
}: {
  readonly children: ReactNode;
  readonly whileSigningIn?: ReactNode;
}): ReactElement {
  const kind = useWatch(selectAuthKind);
  if (kind !== 'authenticated' && kind !== 'authenticating') return <NotLoggedInBody />;
  return <>{kind === 'authenticating' && whileSigningIn !== undefined ? whileSigningIn : children}</>;
}
