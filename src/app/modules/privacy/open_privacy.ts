import { navigator } from '../../routes/app_navigator';
import { PrivacyArguments } from './privacy_arguments';

/** Opens the privacy statement over the current page. */
export function openPrivacy(): void {
  void navigator.open('/privacy', new PrivacyArguments());
}
