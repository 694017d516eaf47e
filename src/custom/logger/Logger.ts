import { errorText } from '@/ext/errorText';
import { ConsoleCrashReports } from '@/platform/crash-reports/ConsoleCrashReports';
import type { CrashReports } from '@/platform/crash-reports/CrashReports';

import { type LogEvent, LogLevel } from './LogLevel';
import { ProductionLogFilter } from './ProductionLogFilter';

const consoleOf: Record<LogLevel, (...a: unknown[]) => void> = {
  [LogLevel.verbose]: (...a) => console.debug(...a),
  [LogLevel.debug]: (...a) => console.debug(...a),
  [LogLevel.info]: (...a) => console.info(...a),
  [LogLevel.warning]: (...a) => console.warn(...a),
  [LogLevel.error]: (...a) => console.error(...a),
  [LogLevel.wtf]: (...a) => console.error(...a),
};

export class Logger {
  private crashReports: CrashReports = new ConsoleCrashReports();
  readonly filter = new ProductionLogFilter(() => this.crashReports);
  private lowest = LogLevel.verbose;

  /** Set once at wiring, when the real crash-report service is known. */
  useCrashReports(reports: CrashReports): void {
    this.crashReports = reports;
  }

  /**
   * Drops the events below `level` (the unit tests keep only warnings and errors). Warnings and errors
   * always reach the filter, so they are still reported.
   */
  setLevel(level: LogLevel): void {
    this.lowest = Math.min(level, LogLevel.warning);
  }

  log(event: LogEvent): void {
    if (event.level < this.lowest) return;
    if (!this.filter.shouldLog(event)) return;
    const parts: unknown[] = [`[${LogLevel[event.level]}] ${event.message}`];
    if (event.error !== undefined) parts.push(errorText(event.error));
    consoleOf[event.level](...parts);
  }

  /** A plain line with no level tag, the way the app prints its progress; dropped with the debug lines. */
  print(...parts: unknown[]): void {
    if (LogLevel.debug < this.lowest) return;
    console.log(...parts);
  }

  v(message: string, error?: unknown, stackTrace?: string): void {
    this.log({ level: LogLevel.verbose, message, error, stackTrace });
  }
  d(message: string, error?: unknown, stackTrace?: string): void {
    this.log({ level: LogLevel.debug, message, error, stackTrace });
  }
  i(message: string, error?: unknown, stackTrace?: string): void {
    this.log({ level: LogLevel.info, message, error, stackTrace });
  }
  w(message: string, error?: unknown, stackTrace?: string): void {
    this.log({ level: LogLevel.warning, message, error, stackTrace });
  }
  e(message: string, error?: unknown, stackTrace?: string): void {
    this.log({ level: LogLevel.error, message, error, stackTrace });
  }
  wtf(message: string, error?: unknown, stackTrace?: string): void {
    this.log({ level: LogLevel.wtf, message, error, stackTrace });
  }
}

/** The app logger. */
export const logger = new Logger();

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
