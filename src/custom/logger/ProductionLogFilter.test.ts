import type { CrashReports } from '@/platform/crash-reports/CrashReports';

import { customizedRecordFlutterError } from './customizedRecordFlutterError';
import { LogLevel } from './LogLevel';
import { ProductionLogFilter } from './ProductionLogFilter';

function fakeReports() {
  const recordError = vi.fn(async () => undefined);
  const reports: CrashReports = {
    setCollectionEnabled: async () => undefined,
    setUserIdentifier: async () => undefined,
    recordError,
  };
  return { reports, recordError };
}

describe('ProductionLogFilter', () => {
  it('prints low levels and never reports them', () => {
    const { reports, recordError } = fakeReports();
    const filter = new ProductionLogFilter(() => reports, vi.fn());
    for (const level of [LogLevel.verbose, LogLevel.debug, LogLevel.info]) {
      expect(filter.shouldLog({ level, message: 'm', error: new Error('x') })).toBe(true);
    }
    expect(recordError).not.toHaveBeenCalled();
  });

  it('prints the first network phrase an error contains instead of reporting it', () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    const filter = new ProductionLogFilter(() => reports, print);
    const error = new Error('The service is currently unavailable [cloud_firestore/unavailable]');
    expect(filter.shouldLog({ level: LogLevel.error, message: 'm', error })).toBe(false);
    expect(print).toHaveBeenCalledWith('cloud_firestore/unavailable');
    expect(recordError).not.toHaveBeenCalled();
  });

  it('reports a warning without an error object with its message as reason, whatever it says', () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    const filter = new ProductionLogFilter(() => reports, print);
    expect(
      filter.shouldLog({ level: LogLevel.warning, message: 'SocketException: Failed host lookup' }),
    ).toBe(false);
    expect(recordError).toHaveBeenCalledWith(
      'SocketException: Failed host lookup',
      expect.any(String),
      'SocketException: Failed host lookup',
    );
    expect(print).not.toHaveBeenCalled();
  });
});

describe('customizedRecordFlutterError', () => {
  it('dumps and reports an uncaught error with its context as reason', async () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    await customizedRecordFlutterError(
      { exception: new Error('layout'), context: 'while rendering', informationCollector: () => ['line'] },
      reports,
      print,
    );
    expect(print).toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledWith('Error: layout', expect.any(String), 'while rendering', [
      'line',
    ]);
  });

  it('only prints the phrase of a network failure', async () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    await customizedRecordFlutterError(
      { exception: 'SocketException: Failed host lookup: x' },
      reports,
      print,
    );
    expect(print).toHaveBeenLastCalledWith('SocketException: Failed host lookup');
    expect(recordError).not.toHaveBeenCalled();
  });
});
