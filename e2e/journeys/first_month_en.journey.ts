/*
 * Runs the shared first-month steps in English, and again in the FAR_FROM_UTC time zone.
 */
import { defineJourney, FAR_FROM_UTC } from '../harness/journey';
import { runFirstMonth } from './first_month_steps';

export default defineJourney(
  "first month: a new user's first month, in English",
  (helpers) => runFirstMonth(helpers, 'en'),
  { alsoInTimezones: [FAR_FROM_UTC] },
);
