// How an appointment's times are read and shown, the same on the list and on the detail pages.
import { format } from 'date-fns/format';

import { clock } from '@/domain/core/clock';
import { StringX } from '@/domain/core/extensions';
import { Instant } from '@/domain/core/instant';
import type { Reservation } from '@/domain/model/reservation';
import type { S } from '@/resources/generated/l10n';
import { currentDateLocale } from '@/resources/generated/date_locale';

/**
 * Whether the appointment has not ended yet: its end's calendar date and clock time, to the second and read as
 * local time, are still ahead. A zone the end time came with is ignored, so the rule agrees with the times shown.
 */
export function isNotYetEnded(reservation: Pick<Reservation, 'to'>, now: Instant = clock.now()): boolean {
  const to = reservation.to;
  const end = Instant.local(to.year, to.month, to.day, to.hour, to.minute, to.second);
  return now.isBefore(end);
}

/** The instant's own clock fields in the current language's date format. */
function formatted(instant: Instant, pattern: string): string {
  return format(instant.toWallClockDate(), pattern, { locale: currentDateLocale() });
}

/** The list's date line: "Lun 05.06.2023 - dalle 10:30 alle 11:00". */
export function appointmentDateTimeText(texts: S, reservation: Pick<Reservation, 'from' | 'to'>): string {
  return texts.appointmentDateTimeDetail(
    StringX.firstLetterUpperCase(formatted(reservation.from, 'EE dd.MM.yyyy')),
    formatted(reservation.from, 'HH:mm'),
    formatted(reservation.to, 'HH:mm'),
  );
}

/** The detail's date line, with its Italian word in every language: "05 June 2023 - ore 10:30". */
export function appointmentStartText(reservation: Pick<Reservation, 'from'>): string {
  return `${formatted(reservation.from, 'dd MMMM yyyy')} - ore ${formatted(reservation.from, 'HH:mm')}`;
}
