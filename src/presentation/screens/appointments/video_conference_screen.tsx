import type { ReactElement } from 'react';

import type { Reservation } from '@/domain/model/reservation';

import { BodyVideoConference } from './components/body_video_conference';
import { PageBackground } from './components/page_background';

/** The video-call page of one appointment, as it was given. */
export function VideoConferenceScreen({ reservation }: { readonly reservation: Reservation }): ReactElement {
  return (
    <PageBackground>
      <BodyVideoConference reservation={reservation} />
    </PageBackground>
  );
}
