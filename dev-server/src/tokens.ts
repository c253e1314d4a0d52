import { randomBytes } from 'node:crypto';

import { SignJWT, jwtVerify } from 'jose';

const ALGORITHM = 'HS256';

/**
 * Signs and checks session tokens. The key is made afresh for each process: the users live in
 * memory too, so a token from an earlier run could name nobody anyway.
 */
export class TokenIssuer {
  private readonly key = new Uint8Array(randomBytes(32));

  constructor(private readonly lifetimeSeconds: number) {}

  issue(userId: number): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt()
      .setExpirationTime(`${this.lifetimeSeconds}s`)
      .sign(this.key);
  }

  /** The user id the token was issued to, or null for a forged, malformed or expired token. */
  async verify(token: string): Promise<number | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: [ALGORITHM] });
      const id = Number(payload.sub);
      return Number.isInteger(id) ? id : null;
    } catch {
      return null;
    }
  }
}
