import type { FastifyRequest } from 'fastify';

import { unauthorized } from './errors';
import type { ServerSettings } from './settings';
import type { State, User } from './state';
import type { TokenIssuer } from './tokens';

/** What every route module works with. */
export class ServerContext {
  private readonly sessions = new WeakMap<FastifyRequest, User>();

  constructor(
    readonly state: State,
    readonly tokens: TokenIssuer,
    readonly settings: ServerSettings,
    readonly log: (line: string) => void,
  ) {}

  async issueToken(user: User): Promise<string> {
    const token = await this.tokens.issue(user.id);
    if (this.settings.testMode) this.state.issuedTokens.push(token);
    return token;
  }

  /** Checks the `token` header (the bare token, no scheme word) and remembers whose it is. */
  async authenticate(request: FastifyRequest): Promise<void> {
    const header = request.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    const userId = token ? await this.tokens.verify(token) : null;
    const user = userId === null ? undefined : this.state.users.get(userId);
    if (!user) throw unauthorized('Please sign in again');
    this.sessions.set(request, user);
  }

  /** The signed-in user of a request that went through `authenticate`. */
  userOf(request: FastifyRequest): User {
    const user = this.sessions.get(request);
    if (!user) throw unauthorized('Please sign in again');
    return user;
  }
}
