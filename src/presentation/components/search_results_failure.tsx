import type { ReactElement } from 'react';

import { getIt } from '@/di/registry';
import { LocationInfoToken } from '@/di/tokens';
import type { Failure } from '@/domain/model/failure';
import { AssetPaths } from '@/presentation/theme/assets';
import { failureMessage } from '@/presentation/utils/failure_message';
import { useS } from '@/resources/generated/localization_scope';

import { FailureView } from './failure_view';

/**
 * Why the pharmacies or aid stations around the search place cannot be listed: offline, refused by the backend, or
 * anything else; without the device's location, a way to its settings.
 */
export function SearchResultsFailure({
  failure,
  testID,
}: {
  readonly failure: Failure;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  const message = failureMessage(failure, s, { serverError: s.pharmaError, orElse: s.noResult });
  if (failure.kind !== 'locationError') {
    return <FailureView failure={failure} message={message} picture={AssetPaths.noResult} testID={testID} />;
  }
  return (
    <FailureView
      failure={failure}
      message={message}
      picture={AssetPaths.noGeo}
      onRetry={() => {
        void getIt.get(LocationInfoToken).openLocationSettings();
      }}
      retryText={s.activeGeolocationButtonText}
      testID={testID}
    />
  );
}
