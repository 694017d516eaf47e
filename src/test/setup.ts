import '@testing-library/jest-dom/vitest';

import { logger } from '@/custom/logger/Logger';

// Tests provoke failures on purpose; their crash reports need not fill the output.
logger.useCrashReports({
  setCollectionEnabled: async () => undefined,
  setUserIdentifier: async () => undefined,
  recordError: async () => undefined,
});
