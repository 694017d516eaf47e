/*
 * Checks what a Logger's threshold lets through, both to the console and to the crash reports. Low
 * levels are observed on the spied console, warnings and errors through a fake recordError.
 */
import type { CrashReports } from '@/platform/crash-reports/CrashReports';

import { Logger } from './Logger';
import { LogLevel } from './LogLevel';

function loggerWithReports() {
  const recordError = vi.fn<CrashReports['recordError']>(async () => undefined);
  const reports: CrashReports = {
    setCollectionEnabled: async () => undefined,
    setUserIdentifier: async () => undefined,
    recordError,
  };
  const logger = new Logger();
  logger.useCrashReports(reports);
  return { logger, recordError };
}

describe('Logger.setLevel', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [LogLevel.verbose, ['[verbose] v', '[debug] d', 'p', '[info] i']],
    [LogLevel.debug, ['[debug] d', 'p', '[info] i']],
    [LogLevel.info, ['[info] i']],
    [LogLevel.warning, []],
  ])('from level %s prints %j of the low levels and the plain lines', (level, printed) => {
    const lines: unknown[] = [];
    // Verbose and debug events share console.debug, while plain lines use console.log. Collecting
    // all three methods in one array also checks the order.
    for (const method of ['debug', 'log', 'info'] as const) {
      vi.spyOn(console, method).mockImplementation((line: unknown) => void lines.push(line));
    }
    const { logger } = loggerWithReports();
    logger.setLevel(level);
    logger.v('v');
    logger.d('d');
    logger.print('p');
    logger.i('i');
    expect(lines).toEqual(printed);
  });

  it('still reports warnings and errors when set above them', () => {
    const { logger, recordError } = loggerWithReports();
    // setLevel caps the threshold at warning: min(5, 3) is 3, so events of level 3 and 4 still
    // pass.
    logger.setLevel(LogLevel.wtf);
    logger.w('a warning');
    logger.e('an error');
    // The third argument is the reason, which the filter fills with the event's message.
    expect(recordError.mock.calls.map((c) => c[2])).toEqual(['a warning', 'an error']);
  });
});
