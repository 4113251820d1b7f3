import type { ReactElement } from 'react';

import { EmptyView } from '@/presentation/components/empty_view';

/** The empty result of a list of pharmacies or promotions: a bold title over a description. */
export function NoResults({
  title,
  description,
  testID = 'no_results',
}: {
  readonly title: string;
  readonly description: string;
  readonly testID?: string;
}): ReactElement {
  return <EmptyView title={title} message={description} testID={testID} />;
}
