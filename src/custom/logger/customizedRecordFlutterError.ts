/*
 * Dumps an uncaught error, then either prints the network phrase found in its text or records it
 * as a crash report.
 */
import { errorText } from '@/ext/errorText';
import type { CrashReports } from '@/platform/crash-reports/CrashReports';

import { networkPhraseIn } from './NetworkPhrases';

export interface UncaughtErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** Where the error was caught. */
  readonly context?: string;
  /**
   * Called only when a report is made, so its lines are not gathered for network failures.
   */
  readonly informationCollector?: () => string[];
}

/** Uncaught UI errors: always dumped; reported unless the network caused them. */
export async function customizedRecordFlutterError(
  details: UncaughtErrorDetails,
  reports: CrashReports,
  print: (...a: unknown[]) => void = (...a) => console.error(...a),
): Promise<void> {
  print('Uncaught error', details.context ?? '', details.exception, details.stack ?? '');
  const text = errorText(details.exception);
  const phrase = networkPhraseIn(text);
  if (phrase !== undefined) {
    print(phrase);
    return;
  }
  // Awaited, so a failed recording rejects the caller's promise. Without a given stack, the one
  // recorded is that of this handler.
  await reports.recordError(
    text,
    details.stack ?? new Error().stack,
    details.context ?? '',
    details.informationCollector?.() ?? [],
  );
}
