/*
 * Checks the two ways an error can reach the crash reports: through the log filter and through the
 * handler of uncaught errors. Both search the error text for a known network phrase, and a match
 * is printed instead of reported. A fake recordError and a fake print show which way was taken.
 * The filter's return value is checked as well, since it tells the logger whether to write the
 * event to the console itself.
 */
import type { CrashReports } from '@/platform/crash-reports/CrashReports';
import { DocumentStoreError } from '@/platform/document-store/DocumentStoreError';

import { customizedRecordFlutterError } from './customizedRecordFlutterError';
import { LogLevel } from './LogLevel';
import { ProductionLogFilter } from './ProductionLogFilter';

/**
 * The recorder is returned beside the reports object so that tests can inspect its calls; it
 * resolves at once, as the filter attaches a catch to its promise.
 */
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
    // An error object is attached on purpose: at these levels the filter returns before it looks
    // at the error.
    for (const level of [LogLevel.verbose, LogLevel.debug, LogLevel.info]) {
      expect(filter.shouldLog({ level, message: 'm', error: new Error('x') })).toBe(true);
    }
    expect(recordError).not.toHaveBeenCalled();
  });

  it('prints the first network phrase an error contains instead of reporting it', () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    const filter = new ProductionLogFilter(() => reports, print);
    // The text holds two listed phrases. The order of networkPhrases decides, not the position in
    // the text, so 'cloud_firestore/unavailable' wins although it comes last here.
    const error = new Error('The service is currently unavailable [cloud_firestore/unavailable]');
    expect(filter.shouldLog({ level: LogLevel.error, message: 'm', error })).toBe(false);
    expect(print).toHaveBeenCalledWith('cloud_firestore/unavailable');
    expect(recordError).not.toHaveBeenCalled();
  });

  // The failure may arrive as the error object or as text kept from it. In both cases the
  // '[document-store/unavailable]' marker is rewritten to the mobile form before the phrases are
  // searched.
  it.each([
    [
      'the failure',
      new DocumentStoreError('unavailable', 'Failed to get document because the client is offline.'),
    ],
    [
      'the text an error result keeps',
      'DocumentStoreError: [document-store/unavailable] Failed to get document because the client is offline.',
    ],
  ])("names the store adapter's offline failure by the short phrase: %s", (_name, error) => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    const filter = new ProductionLogFilter(() => reports, print);
    expect(filter.shouldLog({ level: LogLevel.error, message: 'Failed to get firebase doc', error })).toBe(
      false,
    );
    // Comparing the whole call list proves that the phrase is printed once and nothing else with
    // it.
    expect(print.mock.calls).toEqual([['cloud_firestore/unavailable']]);
    expect(recordError).not.toHaveBeenCalled();
  });

  it("reports the store's other failures", () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    const filter = new ProductionLogFilter(() => reports, print);
    const error = new DocumentStoreError(
      'deadline-exceeded',
      'Deadline expired before operation could complete.',
    );
    // False does not mean the event was lost: the filter has reported it, and the logger merely
    // skips its own console line. The error object is passed on as it is, with the message as
    // reason.
    expect(filter.shouldLog({ level: LogLevel.error, message: 'm', error })).toBe(false);
    expect(recordError).toHaveBeenCalledWith(error, expect.any(String), 'm');
    expect(print).not.toHaveBeenCalled();
  });

  it('reports a warning without an error object with its message as reason, whatever it says', () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    const filter = new ProductionLogFilter(() => reports, print);
    // The phrases are searched in the error alone, so a network phrase in the message does not
    // stop the report. With no error, the message serves as both error and reason, and the stack
    // is taken inside the filter.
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
    // Unlike the filter, this handler records the error's text rather than the object, and adds
    // the collected information as a fourth argument.
    expect(recordError).toHaveBeenCalledWith('Error: layout', expect.any(String), 'while rendering', [
      'line',
    ]);
  });

  it('only prints the short phrase of an uncaught offline failure of the store', async () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    await customizedRecordFlutterError(
      {
        exception: new DocumentStoreError(
          'unavailable',
          'Failed to get documents because the client is offline.',
        ),
      },
      reports,
      print,
    );
    // The dump of the whole error is printed first, so the phrase is expected only as the last
    // call.
    expect(print).toHaveBeenLastCalledWith('cloud_firestore/unavailable');
    expect(recordError).not.toHaveBeenCalled();
  });

  it('only prints the phrase of a network failure', async () => {
    const { reports, recordError } = fakeReports();
    const print = vi.fn();
    // The exception is a plain string with a tail after the phrase; just the listed phrase is
    // printed, without ': x'.
    await customizedRecordFlutterError(
      { exception: 'SocketException: Failed host lookup: x' },
      reports,
      print,
    );
    expect(print).toHaveBeenLastCalledWith('SocketException: Failed host lookup');
    expect(recordError).not.toHaveBeenCalled();
  });
});
