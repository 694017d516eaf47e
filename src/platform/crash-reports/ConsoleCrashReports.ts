import type { CrashReports } from './CrashReports';

/** The web and local stand-in: reports go to the console, nowhere else. */
export class ConsoleCrashReports implements CrashReports {
  async setCollectionEnabled(): Promise<void> {}

  async setUserIdentifier(): Promise<void> {}

  async recordError(error: unknown, stack: string | undefined, reason: string, information?: string[]) {
    console.warn('[crash report]', reason, error, ...(information ?? []), stack ?? '');
  }
}
