/** The access token for authorized requests, held in memory. */ export class TokenHolder { token: string | null = null; }
