/** The access token of authorized requests, held in memory only; empty in every new container. */
export class TokenHolder {
  token: string | null = null;
}
