import '@testing-library/jest-dom/vitest';

import { configure } from '@testing-library/dom';

import { logger } from '@/custom/logger/Logger';
import { LogLevel } from '@/custom/logger/LogLevel';

// Screens load their modules lazily; on a busy machine the first import alone can pass the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// A passing run prints its results, not the app's progress lines.
logger.setLevel(LogLevel.warning);

// Tests provoke failures on purpose; their crash reports need not fill the output.
logger.useCrashReports({
  setCollectionEnabled: async () => undefined,
  setUserIdentifier: async () => undefined,
  recordError: async () => undefined,
});
