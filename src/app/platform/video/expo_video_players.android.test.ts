/*
 * Checks the expo-video adapter against a simulated native player: a test sets native properties,
 * emits a status event, then reads the adapter's value or the recorded native calls. The last two
 * tests compare names with the library's own Kotlin sources, so an event, view prop or fit that
 * the Android side does not declare fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { expoModule, kotlinEnumValues } from '../__fixtures__/android_native_modules';
import { ExpoVideoPlayers } from './expo_video_players';

// expo-video wraps some of the class's functions; these are the module's own.
const calls = (
  expoModule('ExpoVideo').VideoPlayer as unknown as { nativeFunctions: Record<string, jest.Mock> }
).nativeFunctions;

/**
 * The part of the simulated player the tests touch; the index signature lets them set properties
 * such as duration or muted.
 */
interface NativePlayer {
  [key: string]: unknown;
  emit(event: string, payload: unknown): void;
  replaceAsync: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
}

// The player is the VideoPlayer class of VideoModule.kt: its properties and functions only.
describe('ExpoVideoPlayer on Android', () => {
  it('loads the link, plays without looping, and reports the time twice a second', async () => {
    const player = new ExpoVideoPlayers().create('https://cdn.example.com/v.mp4');
    const native = player.native as unknown as NativePlayer;
    expect(native.timeUpdateEventInterval).toBe(0.5);
    expect(native.loop).toBe(false);
    // Not awaited yet: the load ends with the status the test itself sends below, so awaiting here
    // would hang.
    const ready = player.initialize();
    expect(calls.replaceAsync).toHaveBeenCalledWith({ uri: 'https://cdn.example.com/v.mp4' });
    // The event carries only a status, so the times must come from these properties. They are in
    // seconds and the value is in milliseconds: 12 becomes 12000 and 3 becomes 3000.
    Object.assign(native, { duration: 12, currentTime: 0, bufferedPosition: 3, playing: false });
    native.emit('statusChange', { status: 'readyToPlay' });
    await ready;
    expect(player.value).toMatchObject({ isInitialized: true, duration: 12000, buffered: 3000 });
    player.play();
    expect(calls.play).toHaveBeenCalled();
  });

  it('fails to load with the error the player reports', async () => {
    const player = new ExpoVideoPlayers().create('https://cdn.example.com/missing.mp4');
    const ready = player.initialize();
    (player.native as unknown as NativePlayer).emit('statusChange', {
      status: 'error',
      error: { message: 'Source error' },
    });
    await expect(ready).rejects.toThrow('Source error');
  });

  it('mutes at volume zero, seeks in seconds, and is released when disposed', () => {
    const player = new ExpoVideoPlayers().create('https://cdn.example.com/v.mp4');
    const native = player.native as unknown as NativePlayer;
    // Seeking is clamped to the duration, so 12 seconds leave room for the 4500 ms below, which
    // reach the player as 4.5.
    Object.assign(native, { duration: 12, currentTime: 0, volume: 1, muted: false });
    native.emit('statusChange', { status: 'readyToPlay' });
    player.setVolume(0);
    expect(native.muted).toBe(true);
    player.seekTo(4500);
    expect(native.currentTime).toBe(4.5);
    // No surface shows this player, so it is released at once instead of waiting for the last
    // surface to go.
    player.dispose();
    expect(calls.pause).toHaveBeenCalled();
    expect(calls.release).toHaveBeenCalledTimes(1);
  });

  it('listens only to events the Android player sends', () => {
    const events = readFileSync(
      join(
        __dirname,
        '../../../../node_modules/expo-video/android/src/main/java/expo/modules/video/player/PlayerEvent.kt',
      ),
      'utf8',
    );
    const sent = [...events.matchAll(/override val name = "(\w+)"/g)].map((m) => m[1]);
    const VideoPlayer = expoModule('ExpoVideo').VideoPlayer as unknown as { prototype: object };
    // Spied on the prototype before a player exists, so that listeners added during creation are
    // recorded as well as those added by initialize.
    const addListener = jest.spyOn(
      VideoPlayer.prototype as { addListener(name: string): unknown },
      'addListener',
    );
    void new ExpoVideoPlayers().create('https://cdn.example.com/v.mp4').initialize();
    const heard = new Set(addListener.mock.calls.map(([name]) => name));
    // An empty set would pass the loop below without checking anything.
    expect(heard.size).toBeGreaterThan(0);
    for (const name of heard) expect(sent).toContain(name);
  });

  it('shows the player on the Android view without controls, fitted inside the box', () => {
    const VIDEO = join(
      __dirname,
      '../../../../node_modules/expo-video/android/src/main/java/expo/modules/video',
    );
    const androidProps = [
      ...readFileSync(join(VIDEO, 'VideoModule.kt'), 'utf8').matchAll(/\bProp\("(\w+)"/g),
    ].map((m) => m[1]);
    const fits = kotlinEnumValues(
      'expo-video/android/src/main/java/expo/modules/video/enums/ContentFit.kt',
    );
    const players = new ExpoVideoPlayers();
    const { Surface } = players;
    render(createElement(Surface, { player: players.create('https://cdn.example.com/v.mp4') }));
    // Parents come before children in the search, so the last match is the innermost node that
    // still carries contentFit, closest to the native view.
    const view = screen.UNSAFE_root.findAll((node) => node.props.contentFit !== undefined).at(-1)!;
    expect(view.props).toMatchObject({
      nativeControls: false,
      startsPictureInPictureAutomatically: false,
      contentFit: 'contain',
    });
    // The match above proves the values; this proves that the Android view declares props of these
    // names.
    for (const prop of [
      'player',
      'nativeControls',
      'startsPictureInPictureAutomatically',
      'contentFit',
    ]) {
      expect(androidProps).toContain(prop);
    }
    expect(fits).toContain(view.props.contentFit);
  });
});
