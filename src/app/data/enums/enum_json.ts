/**
 * The reader of an enumeration's JSON texts: the first member, in member order, whose JSON
 * value equals the given value exactly (case-sensitive, same JSON kind), else undefined.
 */
export function enumReader<M extends string, J extends string | number>(
  members: readonly M[],
  json: Readonly<Record<M, J>>,
): (value: unknown) => M | undefined {
  return (value) => members.find((member) => json[member] === value);
}

/** The text form of a member: "UserGoalType.alignTeeth". */
export function enumText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}
