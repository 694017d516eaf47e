/*
 * Covers the clamp as a plain function, then the component that applies it through a recording
 * zoom, then the web zoom that writes the font size. The table includes both sides of each band
 * edge: 600 and 800 belong to the lower band, 601 and 801 to the next.
 */
import { act, render, waitFor } from '@testing-library/react';

import type { TextZoom } from '@/platform/text-zoom/TextZoom';
import { WebTextZoom } from '@/platform/text-zoom/WebTextZoom';

import { clampTextScale } from './clampTextScale';
import { TextScaleFactorClamper } from './TextScaleFactorClamper';

describe('text scale clamp', () => {
  it.each([
    // phone
    [0.8, 390, 1.0],
    [1.05, 390, 1.05],
    [1.3, 390, 1.1],
    [1.3, 600, 1.1],
    // small tablet
    [1.0, 601, 1.1],
    [1.3, 800, 1.25],
    // large tablet: never smaller than 1.2
    [0.8, 801, 1.2],
    [1.0, 1280, 1.2],
    [2.0, 1280, 1.4],
    [Number.NaN, 390, 1.0],
  ])('a user scale of %d on a screen %i wide gives %d', (user, width, expected) => {
    expect(clampTextScale(user, width)).toBe(expected);
  });

  it('applies the clamped scale and again when the width crosses a band', async () => {
    const applied: number[] = [];
    // The preferred scale stays 1.3 throughout, so a second applied value can come from the width
    // alone.
    const zoom: TextZoom = { preferredScale: async () => 1.3, apply: async (s) => void applied.push(s) };
    window.innerWidth = 390;
    render(
      <TextScaleFactorClamper textZoom={zoom}>
        <p>text</p>
      </TextScaleFactorClamper>,
    );
    await waitFor(() => expect(applied).toEqual([1.1]));
    act(() => {
      window.innerWidth = 900;
      window.dispatchEvent(new Event('resize'));
    });
    // At 390 the band's maximum cuts 1.3 to 1.1; at 900 the band runs from 1.2 to 1.4 and lets 1.3
    // through.
    await waitFor(() => expect(applied).toEqual([1.1, 1.3]));
  });

  it('on the web the scale becomes the root font size', async () => {
    const root = document.createElement('div');
    await new WebTextZoom(root).apply(1.1);
    // 17.6 is 16 px times 1.1.
    expect(root.style.fontSize).toBe('17.6px');
  });
});
