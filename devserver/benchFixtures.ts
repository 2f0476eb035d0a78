// The demo data the benchmark and the soak start from: the standard fixtures,
// with onshift's open shift 5001 at the large site 206 (5,000 checkpoints in
// 200 areas, see largeSitePlan.ts), so a guard on shift caches the whole plan.
import {fixtures} from './fixtures';
import type {Fixtures} from './model';

export const BENCH_SHIFT_ID = 5001;
export const BENCH_SITE_ID = 206;

export function benchFixtures(): Fixtures {
  return {
    ...fixtures,
    shifts: fixtures.shifts.map(shift =>
      shift.shiftID === BENCH_SHIFT_ID
        ? {
            ...shift,
            siteID: BENCH_SITE_ID,
            siteName: 'Westfield Distribution Park',
            scanType: 'nfc',
          }
        : shift,
    ),
  };
}
