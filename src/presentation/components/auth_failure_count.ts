import { useState } from 'react';

import { useListen } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';

/**
 * How many refused sign-ins the view has seen. A form keyed by it starts again after each refusal, also when the
 * answer came before the loader that replaces the form could be drawn.
 */
export function useAuthFailureCount(): number {
  const [count, setCount] = useState(0);
  useListen(authStateProvider, (_previous, next) => {
    if (next.kind === 'failure') {
      setCount((value) => value + 1);
    }
  });
  return count;
}
