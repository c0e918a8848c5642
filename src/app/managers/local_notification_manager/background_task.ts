// Loaded by the bundle's entry file: the platform may run the reminder task in a process of its
// own, where no page and none of the app's services start.
import { readBuildSettings } from '../../../config/env';
import { platform } from '../../platform';
import { defineReminderResponseTask } from './background_response';

defineReminderResponseTask(platform, readBuildSettings());
