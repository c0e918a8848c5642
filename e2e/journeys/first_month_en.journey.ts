/*
 * Runs the shared first-month steps with English as the expected language.
 */
import { defineJourney } from '../harness/journey';
import { runFirstMonth } from './first_month_steps';

export default defineJourney("first month: a new user's first month, in English", (helpers) =>
  runFirstMonth(helpers, 'en'),
);
