/*
 * Registers a factory for the page's controller. It looks up both managers in the same scope, so
 * they must be findable there when it runs. No sheet or error handler is passed, which leaves the
 * controller on its defaults.
 */
import type { Binding, BindingScope } from '../../core/binding';
import { AppStateManager } from '../../managers/app_state_manager';
import { LocalNotificationManager } from '../../managers/local_notification_manager/local_notification_manager';
import type { NotificationsArguments } from './notifications_arguments';
import { NotificationsController } from './notifications_controller';

export class NotificationsBinding implements Binding<NotificationsArguments | undefined> {
  dependencies(scope: BindingScope<NotificationsArguments | undefined>): void {
    scope.lazyPut(
      NotificationsController,
      () =>
        new NotificationsController({
          appState: scope.find(AppStateManager),
          reminders: scope.find(LocalNotificationManager),
        }),
    );
  }
}
