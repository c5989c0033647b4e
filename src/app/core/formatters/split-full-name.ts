/** The parts of a full name, split at every run of whitespace. */
export function splitFullName(fullName: string): string[] {
  return fullName.split(/\s+/);
}
