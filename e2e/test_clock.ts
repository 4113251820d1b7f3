import { envText } from '../scripts/env';
import { romeInstant, romeTime } from '../devserver/rome_time';

// Opening conditions depend on the time of day: between 23:30 and midnight no pharmacy can be plainly open. The
// journeys therefore run at 10:30 in Rome on the day they run, in the browser and in the stand-in alike: the runner
// fixes the shift once, and its workers and the stand-in read it from the environment.
const SHIFT_VARIABLE = 'E2E_CLOCK_SHIFT_MS';

function shiftFromEnvironment(): number | undefined {
  const text = envText(SHIFT_VARIABLE);
  return text !== undefined && Number.isFinite(Number(text)) ? Number(text) : undefined;
}

/** The shift of the journeys' clock from the real one, fixed by the first process that asks. */
export function testClockShiftMs(): number {
  const known = shiftFromEnvironment();
  if (known !== undefined) return known;
  const now = new Date();
  const shift = romeInstant(romeTime(now).day, '10:30').getTime() - now.getTime();
  process.env[SHIFT_VARIABLE] = String(shift);
  return shift;
}

/** Now, as the app and the stand-in see it during the journeys. */
export function testNow(): Date {
  return new Date(Date.now() + testClockShiftMs());
}
