import type { ReactElement } from 'react';

import type { Reservation } from '@/domain/model/reservation';

import { PageBackground } from './components/page_background';
import { ReservationBody } from './components/reservation_body';

/** The page of one appointment, as it was given: it neither reloads nor follows the list. */
export function ReservationDetailScreen({ reservation }: { readonly reservation: Reservation }): ReactElement {
  return (
    <PageBackground>
      <ReservationBody reservation={reservation} />
    </PageBackground>
  );
}
