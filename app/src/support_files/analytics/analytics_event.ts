/** One member of an event enumeration: `name` is the text that is sent. */
export interface AnalyticsEvent {
  readonly name: string;
  /** The member's own name within its enumeration. */
  readonly member: string;
  /** "Enumeration.member", for console output. */
  toString(): string;
}

export type AnalyticsEventEnum<T> = { readonly [K in keyof T]: AnalyticsEvent };

/** An event enumeration from its members' texts. */
export function analyticsEventEnum<const T extends Readonly<Record<string, string>>>(enumName: string, texts: T): AnalyticsEventEnum<T> {
  const members: Record<string, AnalyticsEvent> = {};
  for (const [member, name] of Object.entries(texts)) {
    members[member] = Object.freeze({ name, member, toString: () => `${enumName}.${member}` });
  }
  return Object.freeze(members) as AnalyticsEventEnum<T>;
}
