import { textOf } from '@/app/models/core/DeepEquality';

import type { RouteArgsOf, RouteWithArgs } from './RouteArgs';

/** How one argument shows in the text form of its record. */
export type ArgText = { readonly kind: 'value' } | { readonly kind: 'color' } | { readonly kind: 'pair' };

export interface ArgField<N extends RouteWithArgs> {
  readonly name: keyof RouteArgsOf[N] & string;
  readonly text: ArgText;
}

/** An argument of any route. */
export interface AnyArgField {
  readonly name: string;
  readonly text: ArgText;
}

function colorText(value: unknown): string {
  if (typeof value !== 'number') return textOf(value);
  return `Color(0x${(value >>> 0).toString(16).padStart(8, '0')})`;
}

function argText(value: unknown, text: ArgText): string {
  switch (text.kind) {
    case 'value':
      return textOf(value);
    case 'color':
      return colorText(value);
    case 'pair':
      return Array.isArray(value) ? `(${value.map(textOf).join(', ')})` : textOf(value);
  }
}

/**
 * The argument record of one navigation: the route's name with "Args", an unused view key, then
 * the screen's arguments in the route table's order.
 */
export class ScreenArgs<N extends RouteWithArgs = RouteWithArgs> {
  /** A view key that no caller sets; kept for the text form. */
  readonly key = null;

  constructor(
    readonly route: N,
    readonly fields: readonly AnyArgField[],
    readonly values: RouteArgsOf[N],
  ) {}

  get name(): string {
    return `${this.route}Args`;
  }

  toString(): string {
    const values = this.values as Record<string, unknown>;
    const rest = this.fields.map((f) => `, ${f.name}: ${argText(values[f.name], f.text)}`).join('');
    return `${this.name}{key: ${textOf(this.key)}${rest}}`;
  }
}
