/** What the model's enumerations offer: the members in declaration order, a member's position and its text form. */
export interface EnumMembers<T extends string> {
  readonly values: readonly T[];
  readonly index: (member: T) => number;
  /** "Name.member". */
  readonly textForm: (member: T) => string;
  /** The member of that name; none when the text names none. */
  readonly named: (text: string) => T | undefined;
}

/** The members of an enumeration object (`{ member: 'member', … } as const`) named `name`. */
export function enumMembers<T extends string>(name: string, enumeration: Readonly<Record<string, T>>): EnumMembers<T> {
  const values: readonly T[] = Object.values(enumeration);
  return {
    values,
    index: (member) => values.indexOf(member),
    textForm: (member) => `${name}.${member}`,
    named: (text) => values.find((member) => member === text),
  };
}
