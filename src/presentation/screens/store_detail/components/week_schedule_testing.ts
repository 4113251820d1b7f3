// Test support: a week of opening intervals as the backend sends it.
import { intervals } from '@/domain/model/fixtures_testing';
import type { Schedule } from '@/domain/model/schedule';

/** Monday 2 June 2025 to Sunday 8 June: Monday split, Thursday closed, Friday round the clock. */
export const SAMPLE_WEEK: readonly Schedule[] = [
  ...intervals([2025, 6, 2], '08:30-13:00', '15:30-19:30'),
  ...intervals([2025, 6, 3], '08:30-19:30'),
  ...intervals([2025, 6, 4], '08:30-19:30'),
  ...intervals([2025, 6, 6], '00:00-24:00'),
  ...intervals([2025, 6, 7], '09:00-12:30'),
  ...intervals([2025, 6, 8], '00:00-13:00'),
];
