/*
 * Runs the toggle against a real data source from the test rig and checks that its answer matches
 * the value the preference then holds.
 */
import { FORCE_IGNORE_CACHE_KEY } from '@/app/data-source/AppDataSource';
import { createDataSourceRig } from '@/app/data-source/testing/createDataSourceRig';
import { BoolType } from '@/app/models/core/TypeDesc';

import { toggleForceIgnoreCache } from './homeScreenActions';

describe('toggleForceIgnoreCache', () => {
  it('switches "a4" on when it is unset or off, and off when it is on', async () => {
    const { app } = await createDataSourceRig();
    expect(toggleForceIgnoreCache(app)).toBe(true);
    // Read back without awaiting the write, so this passes because memory changes before the
    // toggle returns.
    expect(app.prefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY)).toBe(true);
    expect(toggleForceIgnoreCache(app)).toBe(false);
    expect(app.prefValueOf(BoolType, FORCE_IGNORE_CACHE_KEY)).toBe(false);
    expect(toggleForceIgnoreCache(app)).toBe(true);
  });
});
