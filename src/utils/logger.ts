import { redactSecrets } from './redaction';

export type LogLevel = 'error' | 'info' | 'verbose';

/** Where finished lines go; the console unless a test hands in its own. */
export type LogSink = (level: LogLevel, line: string) => void;

const LEVEL_TAGS: Readonly<Record<LogLevel, string>> = {
  error: 'E',
  info: 'I',
  verbose: 'V',
};

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

/** Renders a message for printing, with every secret masked first. */
export function formatMessage(message: unknown, layout: 'pretty' | 'compact' = 'pretty'): string {
  const safe = redactSecrets(message);
  if (typeof safe === 'string') return safe;
  if (safe === undefined) return 'undefined';
  return JSON.stringify(safe, null, layout === 'pretty' ? 2 : undefined);
}

export class Logger {
  private enabled: boolean;
  private readonly sink: LogSink;

  constructor(options: { enabled: boolean; sink?: LogSink }) {
    this.enabled = options.enabled;
    this.sink = options.sink ?? consoleSink;
  }

  /** Switches printing on or off; a test of what gets printed turns the app logger on. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  e(message: unknown): void {
    this.write('error', message);
  }

  i(message: unknown): void {
    this.write('info', message);
  }

  v(message: unknown): void {
    this.write('verbose', message);
  }

  private write(level: LogLevel, message: unknown): void {
    // Release builds drop the event before doing any formatting.
    if (!this.enabled) return;
    try {
      this.sink(level, `[${LEVEL_TAGS[level]}] ${formatMessage(message)}`);
    } catch {
      // Logging must never break the caller.
    }
  }
}

/**
 * The app-wide logger: quiet until start-up switches it on for a development build
 * (`createAppServices`), so that nothing down here has to read the build's settings.
 */
export const logger = new Logger({ enabled: false });

/** A direct console print, written in every build, with secrets masked like any log line. */
export function consolePrint(message: unknown, sink: LogSink = consoleSink): void {
  sink('info', formatMessage(message, 'compact'));
}
