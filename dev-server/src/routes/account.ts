/*
 * Handles sign-in by password or Google, sign-up and the two steps of a password reset. Fastify
 * checks each body against its schema first, then the handler applies the finer rules and refuses
 * with `badRequest`. Accounts and reset codes live in the shared `state`, and tokens come from
 * `ctx.issueToken`. Only the two sign-in routes answer with a token; after a sign-up or a reset
 * the client still has to sign in. `/password/reset` expects a code made earlier by
 * `/password/code`.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';

const text = { type: 'string' } as const;
const identifier = { type: ['integer', 'string'] } as const;

// The same rules as the app's sign-up form, so nothing it accepts is refused here.
const USERNAME = /^[A-Za-z0-9_]{3,16}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/**
 * Shared by sign-up and reset, so both keep the same minimum: 5 characters are refused, 6 pass.
 */
function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) throw badRequest(`Password must be at least ${MIN_PASSWORD} characters long`);
}

interface SignInBody {
  username: string;
  password: string;
}
interface SocialBody {
  email: string;
  firstName?: string;
  surname?: string;
  profilePic?: string | null;
  idToken?: string;
}
interface SignUpBody {
  personalDetails: { username: string; email: string; password: string };
}
interface EmailBody {
  email: string;
}
interface ResetBody {
  email: string;
  code: string | number;
  password: string;
}

/** Sign-in, sign-up and password reset: the routes that need no session. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.post<{ Body: SignInBody }>(
    '/signin',
    { schema: { body: { type: 'object', required: ['username', 'password'], properties: { username: text, password: text } } } },
    async (request) => {
      const { username, password } = request.body;
      const user = state.findByLogin(username);
      // An account made by social sign-in has a null hash, so no password opens it until a reset
      // stores one.
      const valid = user?.passwordHash ? await verifyPassword(password, user.passwordHash) : false;
      // An unknown name and a wrong password get the same message, so the answer does not tell
      // which was wrong.
      if (!user || !valid) throw badRequest('Invalid username or password');
      return {
        userId: user.id,
        username: user.username,
        currentScore: state.score(user),
        currentExam: user.currentExam,
        token: await ctx.issueToken(user),
      };
    },
  );

  // With no network here the Google ID token cannot be checked with Google: the stand-in only
  // insists that one was sent.
  app.post<{ Body: SocialBody }>(
    '/signin/social',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: {
            email: text,
            firstName: text,
            surname: text,
            profilePic: { type: ['string', 'null'] },
            idToken: text,
          },
        },
      },
    },
    async (request) => {
      const { email, firstName = '', surname = '', profilePic = null, idToken } = request.body;
      // The schema leaves `idToken` optional, so a missing, empty or blank one is refused here
      // with its own message.
      if (!idToken || idToken.trim() === '') throw badRequest('A Google ID token is required');
      if (!EMAIL.test(email)) throw badRequest('Please enter a valid email address');
      // The first sign-in with an address creates an account without a password. Later ones find
      // that account and leave it as it is: the names and picture in the request are then ignored.
      const user =
        state.findByEmail(email) ??
        state.createUser({ username: state.freeUsername(firstName, surname, email), email, passwordHash: null, profilePic });
      // Unlike `/signin`, this sends no `currentScore`, so the client must accept a user without a
      // score.
      return {
        userId: user.id,
        username: user.username,
        currentExam: user.currentExam,
        token: await ctx.issueToken(user),
      };
    },
  );

  app.post<{ Body: SignUpBody }>(
    '/signup',
    {
      schema: {
        body: {
          type: 'object',
          required: ['personalDetails'],
          properties: {
            personalDetails: {
              type: 'object',
              required: ['username', 'email', 'password'],
              properties: { username: text, email: text, password: text },
            },
          },
        },
      },
    },
    async (request) => {
      const { username, email, password } = request.body.personalDetails;
      if (!USERNAME.test(username)) {
        throw badRequest('Username must be 3-16 characters and can only contain letters, numbers, and underscores');
      }
      if (!EMAIL.test(email)) throw badRequest('Please enter a valid email address');
      checkPassword(password);
      // Checked before hashing, so a taken name answers at once.
      if (state.usernameTaken(username)) throw badRequest('This username is already taken');
      if (state.findByEmail(email)) throw badRequest('An account with this email already exists');
      // State receives only the hash, never the plain password.
      state.createUser({ username, email, passwordHash: await hashPassword(password) });
      return {};
    },
  );

  // The answer is the same whether or not an account uses the address, so the route cannot be
  // used to find out who has an account. The code goes to the log in place of an e-mail.
  app.post<{ Body: EmailBody }>(
    '/password/code',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: text } } } },
    async (request) => {
      const { email } = request.body;
      if (email.trim() === '') throw badRequest('Please enter your email address');
      const user = state.findByEmail(email);
      if (user) {
        // The code is made inside this log call, so dropping the line would also stop codes from
        // being created.
        ctx.log(`Password reset code for ${user.email}: ${state.newResetCode(user)}`);
      } else {
        ctx.log(`Password reset asked for ${email}, which no account uses`);
      }
      return {};
    },
  );

  app.post<{ Body: ResetBody }>(
    '/password/reset',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'code', 'password'],
          properties: { email: text, code: identifier, password: text },
        },
      },
    },
    async (request) => {
      const { email, code, password } = request.body;
      // Runs before the code is looked at, so a password that is too short is refused without
      // touching the code.
      checkPassword(password);
      const user = state.findByEmail(email);
      // The code may come as a number or as text with spaces around it; 1234 and " 1234 " both
      // become "1234". An unknown address stops before `takeResetCode` and gets the same message
      // as a wrong code.
      if (!user || !state.takeResetCode(email, String(code).trim())) throw badRequest('Invalid or expired reset code');
      user.passwordHash = await hashPassword(password);
      return {};
    },
  );
}
