import type { ReactElement } from 'react';

import type { Failure } from '@/domain/model/failure';
import { FailureView } from '@/presentation/components/failure_view';
import { AssetPaths } from '@/presentation/theme/assets';
import { failureMessage } from '@/presentation/utils/failure_message';
import { useS } from '@/resources/generated/localization_scope';

/** Why a map page's own search has no pharmacies to draw: offline, refused by the backend, or anything else. */
export function MapSearchFailure({
  failure,
  testID,
}: {
  readonly failure: Failure;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  return (
    <FailureView
      failure={failure}
      message={failureMessage(failure, s, {
        serverError: s.pharmaError,
        locationError: s.noResult,
        orElse: s.noResult,
      })}
      picture={AssetPaths.noResult}
      testID={testID}
    />
  );
}
