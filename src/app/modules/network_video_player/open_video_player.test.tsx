/*
 * Renders AppRoot with two plain pages and calls openVideoPlayer against the in-memory platform.
 * The wake lock is checked while the video page is on the stack and again once it has closed.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../../app_root';
import { stackNames } from '../../components/__fixtures__/test_app';
import { Registry } from '../../core/registry';
import { memoryPlatform } from '../../platform';
import { plainPage, findPage } from '../../routes/__fixtures__/plain_pages';
import { navigator } from '../../routes/app_navigator';
import { buildTheme } from '../../utils/theme';
import { LESSON } from './__fixtures__/lesson_fixture';
import { openVideoPlayer } from './open_video_player';

it('keeps the screen awake from before the page opens until it has closed', async () => {
  const keepAwake = memoryPlatform.keepAwake;
  render(
    <AppRoot
      registry={new Registry()}
      theme={buildTheme()}
      pages={[plainPage('/'), plainPage('/network-video-player')]}
    />,
  );
  await findPage('/');
  let isDone = false;
  // The promise settles only after the page has closed, so it is not awaited here; waiting would
  // block the test before its own close call.
  act(() => {
    void openVideoPlayer(LESSON).then(() => {
      isDone = true;
    });
  });
  await findPage('/network-video-player');
  expect(keepAwake.activeTags.size).toBe(1);
  expect(stackNames()).toEqual(['/', '/network-video-player']);

  act(() => navigator.close());
  await waitFor(() => expect(isDone).toBe(true));
  expect(keepAwake.activeTags.size).toBe(0);
  // The exact list also pins the order and rules out a repeated call, which the tag count alone
  // would miss.
  expect(keepAwake.calls).toEqual(['on:network_video_player', 'off:network_video_player']);
});
