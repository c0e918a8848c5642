import { navigator } from '../../routes/app_navigator';
import { NotificationsArguments } from './notifications_arguments';

/** Opens the reminder settings over the current page. */
export function openNotifications(): void {
  void navigator.open('/notifications', new NotificationsArguments());
}
