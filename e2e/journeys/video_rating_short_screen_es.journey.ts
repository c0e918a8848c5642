/*
 * Runs the shared rating layout steps on each screen size in Spanish.
 */
import { defineJourney } from '../harness/journey';
import { ratingOnShortScreens } from './video_rating_short_screen_steps';

export default defineJourney(
  'video: the rating labels fit their options on short and tall phones, in Spanish',
  ratingOnShortScreens,
  { locale: 'es-ES' },
);
