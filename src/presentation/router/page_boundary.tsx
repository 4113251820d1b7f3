import type { ReactElement, ReactNode } from 'react';
import { Component, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Failure } from '@/domain/model/failure';
import { FailureView } from '@/presentation/components/failure_view';
import { AppColors } from '@/presentation/theme/colors';
import { reportViewError } from '@/presentation/utils/crash_reports';
import { PageHeader } from '@/presentation/widgets/page_header';

const FAILURE = Failure.unexpected();

/** What a page shows when its views threw: the way back where there is one, the failure and a retry. */
export function PageFailure({
  showBack,
  onRetry,
}: {
  readonly showBack: boolean;
  readonly onRetry: () => void;
}): ReactElement {
  return (
    <View style={styles.page} testID="page_failure">
      {showBack ? <PageHeader title="" showBack testID="page_failure.header" /> : null}
      <FailureView failure={FAILURE} onRetry={onRetry} testID="page_failure.view" />
    </View>
  );
}

interface PageBoundaryProps {
  /** The page's name in the crash report. */
  readonly name: string;
  /** The failure offers the header's way back (not on the first page of a stack). */
  readonly showBack: boolean;
  readonly children: ReactNode;
}

interface PageBoundaryState {
  readonly failed: boolean;
  /** Bumped by a retry, so the page is made anew (its own states went with the views that threw). */
  readonly generation: number;
}

/**
 * One page of the router: a view of it that throws while rendering takes down that page alone, which reports the
 * error and offers to make the page again; the tabs, the router and the other pages go on.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportViewError(error, `the page ${this.props.name} failed to render`);
  }

  private readonly retry = (): void => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageFailure showBack={this.props.showBack} onRetry={this.retry} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
