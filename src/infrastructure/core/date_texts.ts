// Dates written from the instant's own calendar fields, never converted to UTC.
import type { Instant } from '@/domain/core/instant';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM". */
export function monthText(instant: Instant): string {
  return `${pad(instant.year, 4)}-${pad(instant.month, 2)}`;
}

/** "yyyy-MM-dd". */
export function dayText(instant: Instant): string {
  return `${monthText(instant)}-${pad(instant.day, 2)}`;
}

/** "HH:mm", 24-hour. */
export function timeText(instant: Instant): string {
  return `${pad(instant.hour, 2)}:${pad(instant.minute, 2)}`;
}
