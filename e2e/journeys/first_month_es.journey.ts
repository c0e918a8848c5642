/*
 * Runs the shared first-month steps in Spanish under an es-ES locale, also in FAR_FROM_UTC.
 */
import { defineJourney, FAR_FROM_UTC } from '../harness/journey';
import { runFirstMonth } from './first_month_steps';

export default defineJourney(
  "first month: a new user's first month, in Spanish",
  (helpers) => runFirstMonth(helpers, 'es'),
  { locale: 'es-ES', alsoInTimezones: [FAR_FROM_UTC] },
);
