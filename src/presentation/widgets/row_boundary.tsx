import type { ReactNode } from 'react';
import { Component } from 'react';

import { reportViewError } from '@/presentation/utils/crash_reports';

interface RowBoundaryProps {
  /** What the row shows, in the crash report ("store card FMI001"). */
  readonly name: string;
  readonly children: ReactNode;
}

/** A row of a list whose view throws is left out alone, and the error reported; the rest of the list goes on. */
export class RowBoundary extends Component<RowBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportViewError(error, `the ${this.props.name} failed to render`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
