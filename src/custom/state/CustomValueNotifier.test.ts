/*
 * Checks that CustomValueNotifier compares values by identity and, unlike StateNotifier, still
 * accepts writes after disposal.
 */
import { describe, expect, it, vi } from 'vitest';

import { CustomValueNotifier } from './CustomValueNotifier';

describe('CustomValueNotifier', () => {
  it('notifies only when the value is replaced by another object', () => {
    const same = { a: 1 };
    const n = new CustomValueNotifier<unknown>(same);
    const seen = vi.fn();
    n.addListener(seen);
    n.value = same;
    expect(seen).not.toHaveBeenCalled();
    n.value = { a: 1 };
    n.value = false;
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('after dispose stores a new value and notifies nobody', () => {
    const n = new CustomValueNotifier(false);
    const seen = vi.fn();
    n.subscribe(seen);
    n.dispose();
    n.value = true;
    n.notifyListeners();
    expect(n.value).toBe(true);
    expect(seen).not.toHaveBeenCalled();
    expect(n.isDisposed).toBe(true);
  });

  it('writes its identity and value', () => {
    // Matched by pattern because the identity comes from a counter shared by all instances in the
    // module, written as five hex digits, such as 00001 for the first.
    expect(new CustomValueNotifier(true).toString()).toMatch(/^CustomValueNotifier#[0-9a-f]{5}\(true\)$/);
  });
});
