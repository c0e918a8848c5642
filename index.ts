/*
 * Registers the app's root component, once the background task module has loaded.
 */
import { registerRootComponent } from 'expo';

import './src/app/managers/local_notification_manager/background_task';
import { App } from './src/app/app';

registerRootComponent(App);
