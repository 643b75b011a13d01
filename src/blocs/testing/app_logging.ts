// The app log in machine tests, quiet unless a test asks for it.
import { onTestFinished } from 'vitest';
import { logger } from '../../utils/logger';

/** Prints the app log for the rest of the current test (test runs keep it quiet). */
export function enableAppLogging(): void {
  logger.setEnabled(true);
  onTestFinished(() => logger.setEnabled(false));
}
