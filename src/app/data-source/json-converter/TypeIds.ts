import table from './TypeIds.json';

/**
 * The type ids by type name, stored under "_m" in cache rows, preferences and documents; the registry,
 * the records that keep their id and the seed script all read them here. The table itself is JSON so
 * that the end-to-end tests, which run as plain JavaScript, read the same one. Ids are part of stored
 * formats: add new ones, never renumber or reuse one. 47 to 56 name types this app does not
 * define; only 47 has a decoder (the user profile's).
 */
export const TypeIds: Readonly<typeof table> = Object.freeze(table);

export type TypeName = keyof typeof TypeIds;

/** The type names in id order. */
export const typeNames: readonly TypeName[] = Object.freeze(
  (Object.keys(TypeIds) as TypeName[]).sort((a, b) => TypeIds[a] - TypeIds[b]),
);

export class UnknownTypeNameError extends Error {
  override readonly name = 'UnknownTypeNameError';
}

/** The id registered for a type name; an unregistered name fails. */
export function getTypeIdOf(typeName: string): number {
  if (!Object.hasOwn(TypeIds, typeName)) {
    throw new UnknownTypeNameError(`No type id is registered for "${typeName}"`);
  }
  return TypeIds[typeName as TypeName];
}
