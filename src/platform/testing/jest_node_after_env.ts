/*
 * Starts the console error watch without the settle-and-unmount step that the screen tests' setup
 * passes.
 */
import { watchConsoleErrors } from '../../testing/console_errors';

watchConsoleErrors();
