/*
 * Runs the shared short-screen photo steps with the browser and the expected titles both in
 * Spanish.
 */
import { defineJourney } from '../harness/journey';
import { photoOnShortScreens } from './photo_short_screen_steps';

export default defineJourney(
  'photo: on short and tall phones nothing lies under the bottom bar, in Spanish',
  (helpers) => photoOnShortScreens(helpers, 'es-ES'),
  { locale: 'es-ES' },
);
