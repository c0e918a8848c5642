/*
 * Drives ExpoTaskManager through the device event that starts a task and checks both ends: what
 * the executor receives and what the native module is told afterwards. Both tests go through
 * runTask, which emits the event and then waits a turn, and each defines its task under a name of
 * its own.
 */
import { DeviceEventEmitter } from 'react-native';

import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoTaskManager } from './expo_task_manager';

const native = expoModule('ExpoTaskManager');

/** The module's event that runs a task, as TaskService sends it. */
async function runTask(taskName: string, body: { data?: unknown; error?: unknown }) {
  DeviceEventEmitter.emit(native.EVENT_NAME as unknown as string, {
    ...body,
    executionInfo: { eventId: 'event-1', taskName },
  });
  // Emitting does not wait for the promises the handler starts; a zero timeout lets them run
  // before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ExpoTaskManager on Android', () => {
  it('runs the executor with the task data and tells the module it finished', async () => {
    const executor = jest.fn(async () => undefined);
    new ExpoTaskManager().defineTask('reminder-action', executor);
    await runTask('reminder-action', { data: { actionIdentifier: 'done' } });
    expect(executor).toHaveBeenCalledWith({ actionIdentifier: 'done' });
    expect(native.notifyTaskFinishedAsync).toHaveBeenCalledWith(
      'reminder-action',
      expect.objectContaining({
        eventId: 'event-1',
      }),
    );
  });

  it('skips the executor when the task comes with an error', async () => {
    const executor = jest.fn(async () => undefined);
    new ExpoTaskManager().defineTask('reminder-error', executor);
    await runTask('reminder-error', { error: { message: 'failed' } });
    expect(executor).not.toHaveBeenCalled();
    // A failed task is still reported as finished, under the same event id.
    expect(native.notifyTaskFinishedAsync).toHaveBeenCalledWith(
      'reminder-error',
      expect.objectContaining({
        eventId: 'event-1',
      }),
    );
  });
});
