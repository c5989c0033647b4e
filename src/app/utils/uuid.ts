/** Version-4 UUIDs from the platform's cryptographically secure generator. */
export class Uuid {
  v4(): string {
    return crypto.randomUUID();
  }
}
