/*
 * Tests the take-photo intro at two levels. playIntroVideo runs on a bare controller with a lesson
 * list in memory and a player that records its calls, while the camera step runs in the rendered
 * app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ExerciseModel } from '../../data/models/exercise_model';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { navigator } from '../../routes/app_navigator';
import { renderPageTestApp, stackNames } from '../__fixtures__/page_test_app';
import { OnboardingIntroTakePhotoArguments } from './onboarding_intro_take_photo_arguments';
import { OnboardingIntroTakePhotoController } from './onboarding_intro_take_photo_controller';

describe('playIntroVideo', () => {
  const lesson = (videoNumber: string) => new ExerciseModel({ videoNumber });

  // The two "003" lessons are separate objects, so the toBe check below can tell the first from
  // the second. "030" has the same digits in another order and must not count.
  it.each([
    ['plays the first lesson "003"', [lesson('001'), lesson('003'), lesson('003')], 1],
    ['does nothing without a lesson "003"', [lesson('001'), lesson('030')], 0],
  ])('%s', async (_, exercises, plays) => {
    const played: ExerciseModel[] = [];
    const controller = new OnboardingIntroTakePhotoController(
      {
        content: {
          firstExerciseWithVideoNumber: (n) => exercises.find((e) => e.videoNumber === n),
        },
        playVideo: async (exercise) => {
          played.push(exercise);
        },
      },
      new OnboardingIntroTakePhotoArguments(),
    );

    await controller.playIntroVideo();

    expect(played).toHaveLength(plays);
    if (plays) expect(played[0]).toBe(exercises[1]);
  });
});

describe('the take-photo intro', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('opens the camera in onboarding mode over itself', async () => {
    await renderPageTestApp({ server });
    // Replaces the whole stack, which is why '/' is missing from the stack expected below.
    act(() =>
      navigator.replaceAll('/onboarding-intro-take-photo', new OnboardingIntroTakePhotoArguments()),
    );
    await screen.findByTestId('onboarding_intro_take_photo.page');
    expect(screen.getByTestId('onboarding_intro_take_photo.continue')).toHaveTextContent(
      "LET'S GO!",
    );

    // A quick second tap lands before the camera page covers the button.
    const button = screen.getByTestId('onboarding_intro_take_photo.continue');
    fireEvent.press(button);
    fireEvent.press(button);

    // A single '/take-photo' after two taps shows that the second one was dropped.
    await waitFor(() =>
      expect(stackNames()).toEqual(['/onboarding-intro-take-photo', '/take-photo']),
    );
    // The cast reaches the navigator's inner ref, which its type does not offer. The current route
    // carries a tag, and the navigator finds the page's arguments by that tag.
    const tag = (
      navigator as unknown as { ref: { getCurrentRoute(): { params: { tag: string } } } }
    ).ref.getCurrentRoute().params.tag;
    expect(navigator.argumentsOf(tag)).toMatchObject({ mode: 'onboarding' });
  });
});
