import type { ReactElement, ReactNode } from 'react';

/**
 * Keeps a list item alive when it scrolls out of sight. Our lists render such items outside the
 * virtualised window (a list header), so keeping the child is all there is to do.
 */
export function KeepAliveWidget({ child }: { readonly child: ReactNode; readonly keepAlive: boolean }): ReactElement {
  return <>{child}</>;
}
