import { errorText } from '@/ext/errorText';
import type { CrashReports } from '@/platform/crash-reports/CrashReports';

import { type LogEvent, LogLevel } from './LogLevel';
import { networkPhraseIn } from './NetworkPhrases';

/** Prints the low levels; turns warnings and errors into non-fatal crash reports unless the network caused them. */
export class ProductionLogFilter {
  constructor(
    private readonly reports: () => CrashReports,
    private readonly print: (line: string) => void = (l) => console.log(l),
  ) {}

  shouldLog(event: LogEvent): boolean {
    if (event.level <= LogLevel.info) return true;
    const phrase = event.error === undefined ? undefined : networkPhraseIn(errorText(event.error));
    if (phrase !== undefined) {
      this.print(phrase);
    } else {
      const stack = event.stackTrace ?? new Error().stack;
      // Recorded without waiting; a failed recording is reported nowhere else.
      void this.reports()
        .recordError(event.error ?? event.message, stack, event.message)
        .catch(() => undefined);
    }
    return false;
  }
}
