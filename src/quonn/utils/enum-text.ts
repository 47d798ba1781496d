/**
 * The log form "Enum.member" of a member of a class-based enumeration: the
 * static member that holds it gives its name. The enum's name is passed in,
 * as built code renames classes.
 */
export function enumText(enumName: string, type: object, member: object): string {
  const key = Object.getOwnPropertyNames(type).find((name) => {
    const descriptor = Object.getOwnPropertyDescriptor(type, name);
    return descriptor !== undefined && 'value' in descriptor && descriptor.value === member;
  });
  return `${enumName}.${key ?? '?'}`;
}
