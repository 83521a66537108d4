/*
 * Starts the app once the attempt to lock portrait settles, even if it fails.
 */
import { orientation } from './platform/orientation/orientation';
import { startApp } from './start_app';

void orientation.get().lockPortraitUp().finally(startApp);
