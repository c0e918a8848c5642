import type { PageParts } from '../../core/page';
import { NotificationsBinding } from './notifications_binding';
import { NotificationsView } from './notifications_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function notificationsPage(): PageParts {
  return { binding: new NotificationsBinding(), view: NotificationsView };
}
