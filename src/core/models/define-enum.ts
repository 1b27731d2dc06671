// Enumerations are string literal unions with a companion object:
//
//   export const ShellTab = defineEnum('ShellTab', ['home', 'catalog', 'wishlist', 'account']);
//   export type ShellTab = EnumMember<typeof ShellTab>;   // 'home' | 'catalog' | ...
//
// `ShellTab.home` is the member, `ShellTab.values` lists the members in index order,
// `ShellTab.indexOf(m)` gives a member's index and `ShellTab.debugText(m)` "ShellTab.home".
// Enumerations with a wire text (the text written into JSON, queries and store keys) add
// `wireText(m)` and `fromWire(text, fallback)`.

type MemberMap<M extends string> = { readonly [K in M]: K };

export interface EnumCompanion<M extends string> {
  readonly typeName: string;
  readonly values: readonly M[];
  indexOf(member: M): number;
  debugText(member: M): string;
  /** The member of that name (exact), or `fallback`. */
  fromName<F extends M | null>(name: unknown, fallback: F): M | F;
  isMember(value: unknown): value is M;
}

export interface WireEnumCompanion<M extends string> extends EnumCompanion<M> {
  wireText(member: M): string;
  /**
   * The member whose wire text matches, trimmed and compared without regard to case; `fallback`
   * when nothing matches (including non-text values).
   */
  fromWire<F extends M | null>(text: unknown, fallback: F): M | F;
}

export type EnumMember<E> = E extends EnumCompanion<infer M> ? M : never;

function companion<M extends string>(
  typeName: string,
  values: readonly M[],
): EnumCompanion<M> & MemberMap<M> {
  const members = Object.fromEntries(values.map((m) => [m, m])) as MemberMap<M>;
  return {
    ...members,
    typeName,
    values: Object.freeze([...values]),
    indexOf: (member: M) => values.indexOf(member),
    debugText: (member: M) => `${typeName}.${member}`,
    fromName: <F extends M | null>(name: unknown, fallback: F): M | F =>
      typeof name === 'string' && (values as readonly string[]).includes(name) ? (name as M) : fallback,
    isMember: (value: unknown): value is M =>
      typeof value === 'string' && (values as readonly string[]).includes(value),
  };
}

/** An enumeration without wire texts. `typeName` is the name its debug texts spell. */
export function defineEnum<const M extends string>(
  typeName: string,
  values: readonly M[],
): Readonly<EnumCompanion<M> & MemberMap<M>> {
  return Object.freeze(companion(typeName, values));
}

/** An enumeration whose members carry a wire text; `wire` lists them in member order. */
export function defineWireEnum<const M extends string>(
  typeName: string,
  wire: { readonly [K in M]: string },
): Readonly<WireEnumCompanion<M> & MemberMap<M>> {
  const values = Object.keys(wire) as M[];
  const byWire = new Map(values.map((m) => [wire[m].toLowerCase(), m]));
  return Object.freeze({
    ...companion(typeName, values),
    wireText: (member: M) => wire[member],
    fromWire: <F extends M | null>(text: unknown, fallback: F): M | F =>
      typeof text === 'string' ? (byWire.get(text.trim().toLowerCase()) ?? fallback) : fallback,
  });
}
