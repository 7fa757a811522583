/** A closed set of member names; `values` keeps the declaration order, which is the wire form of the by-position sets. */
type EnumObject<T extends string> = { readonly [K in T]: K } & {
  readonly enumName: string;
  readonly values: readonly T[];
};

export type EnumMember<E> = E extends EnumObject<infer T> ? T : never;

export function defineEnum<const T extends string>(enumName: string, names: readonly T[]): EnumObject<T> {
  const members = Object.fromEntries(names.map((n) => [n, n])) as { [K in T]: K };
  return Object.freeze({ ...members, enumName, values: Object.freeze([...names]) }) as EnumObject<T>;
}

/** The first member whose name equals the text exactly (case included), else undefined. */
export function enumFromString<T extends string>(
  values: readonly T[],
  text: string | null | undefined,
): T | undefined {
  if (text == null) return undefined;
  return values.find((v) => v === text);
}

/** The part of a member's text form after its last "."; members here are already their names. */
export function enumToString(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The text form "Enum.member". */
export function enumText<T extends string>(e: EnumObject<T>, member: T): string {
  return `${e.enumName}.${member}`;
}
