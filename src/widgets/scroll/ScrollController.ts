/** One scroll view a controller is attached to. */
export interface ScrollPosition {
  /** The scroll offset in CSS pixels; `null` before the view has laid out. */
  readonly offset: number | null;
  readonly maxScrollExtent: number;
  /** What is left below the visible part, in CSS pixels. */
  readonly extentAfter: number;
}

/** The scroll state of a screen's scroll view(s), as the app bars and forms read it. */
export interface ScrollController {
  readonly positions: readonly ScrollPosition[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): void;
}

/** The offset of the controller's only position; 0 with none, several, or one without an offset yet. */
export function safeOffset(controller: ScrollController): number {
  const positions = controller.positions;
  return positions.length === 1 ? (positions[0]?.offset ?? 0) : 0;
}

/** The controller's only position, or none when it has none or several. */
export function safePositionOrNull(controller: ScrollController): ScrollPosition | null {
  const positions = controller.positions;
  return positions.length === 1 ? (positions[0] ?? null) : null;
}
