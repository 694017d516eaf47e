import type { CSSProperties } from 'react';

/** Space around a view by logical side, in CSS pixels: start and end follow the text direction. */
export interface Insets {
  readonly top?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
}

export const Insets = {
  none: {} as Insets,
  all: (v: number): Insets => ({ top: v, bottom: v, start: v, end: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    top: vertical,
    bottom: vertical,
    start: horizontal,
    end: horizontal,
  }),
  /** The padding style of these insets, with logical properties so it mirrors right to left. */
  padding(i: Insets | undefined): CSSProperties {
    if (!i) return {};
    const style: CSSProperties = {};
    if (i.top !== undefined) style.paddingBlockStart = i.top;
    if (i.bottom !== undefined) style.paddingBlockEnd = i.bottom;
    if (i.start !== undefined) style.paddingInlineStart = i.start;
    if (i.end !== undefined) style.paddingInlineEnd = i.end;
    return style;
  },
};
