import { AxiosHeaders, create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { API_BASE_URL } from '../config/settings';
import { FIXED_HEADERS } from './fixedHeaders';
import { replaceRoute } from './navigation';
import { sessionStore } from './sessionStore';
import { isSignInGroupShown } from './shownGroup';
import { NETWORK_ERROR_MESSAGE, SESSION_EXPIRED_MESSAGE, type ApiErrorRecord } from './types';

export const REQUEST_TIMEOUT_MS = 30000;
export const SIGN_IN_ROUTE = '/(auth)/sign-in';


const sessionEnded = (): ApiErrorRecord => ({ message: SESSION_EXPIRED_MESSAGE, status: 401 });
const noAnswer = (): ApiErrorRecord => ({ message: NETWORK_ERROR_MESSAGE, status: 0 });

// The token each request went out with (null: none), so that a late 401 ends only its own session.
const carriedTokens = new WeakMap<InternalAxiosRequestConfig, string | null>();

// A header value as the header library sends it (it drops control characters and trims blanks and
// tabs), so that a stored token is compared in the form its requests carried it.
function sentForm(token: string): string {
  const sent = new AxiosHeaders({ token }).get('token');
  return typeof sent === 'string' ? sent : token;
}

async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await sessionStore.readToken();
  if (token && !config.headers.has('token')) {
    config.headers.set('token', token);
  }
  const sent = config.headers.get('token');
  carriedTokens.set(config, typeof sent === 'string' ? sent : null);
  return config;
}

function carriedToken(error: unknown): string | null {
  const config = isAxiosError(error) ? error.config : undefined;
  return (config && carriedTokens.get(config)) ?? null;
}

// Ends the stored session when it is the one the request carried: the same token, or no token on
// either side. A sign-in may have stored a new session since the request left: then nothing is
// removed and the user stays where they are. A screen of the sign-in group needs no session, so
// the user stays on it rather than lose what they typed there.
async function endStoredSession(carried: string | null): Promise<boolean> {
  const ended = await sessionStore.clearIfToken(carried, sentForm);
  if (ended && !isSignInGroupShown()) replaceRoute(SIGN_IN_ROUTE);
  return ended;
}

function hasExpired(token: string): boolean {
  const { exp } = jwtDecode<{ exp?: number }>(token);
  return typeof exp === 'number' && exp < Date.now() / 1000;
}

// Only the ApiError shapes leave this function: never the axios error, whose config holds the token.
async function handleFailure(error: unknown): Promise<never> {
  const response = isAxiosError(error) ? error.response : undefined;

  if (response?.status === 401) {
    try {
      await endStoredSession(carriedToken(error));
    } catch (removalError) {
      console.error('Error removing auth data:', removalError);
      try {
        replaceRoute(SIGN_IN_ROUTE);
      } catch {
        // Nothing more can be done here; the rejection below still tells the caller.
      }
    }
    throw sessionEnded();
  }

  let expired = false;
  try {
    const token = await sessionStore.readToken();
    if (token && hasExpired(token)) {
      await endStoredSession(sentForm(token));
      expired = true;
    }
  } catch (checkError) {
    console.error('Error checking token:', checkError);
  }
  if (expired) throw sessionEnded();

  if (response) throw response.data;
  throw noAnswer();
}

// The XMLHttpRequest transport of phones and browsers drops Content-Type from a request without a
// body. A null body keeps the fixed header on every method and still sends nothing.
function keepContentType(data: unknown): unknown {
  return data === undefined ? null : data;
}

export interface ApiClientOptions {
  baseURL?: string;
  timeout?: number;
}

export function createApiClient({
  baseURL = API_BASE_URL,
  timeout = REQUEST_TIMEOUT_MS,
}: ApiClientOptions = {}): AxiosInstance {
  // No XSRF cookie: the session travels in the token header. Without this, a same-origin web build
  // waits for the browser's asynchronous cookie store before every request is sent.
  const client = create({ baseURL, timeout, headers: { ...FIXED_HEADERS }, withXSRFToken: false });
  const transforms = client.defaults.transformRequest ?? [];
  client.defaults.transformRequest = [...(Array.isArray(transforms) ? transforms : [transforms]), keepContentType];
  client.interceptors.request.use(attachToken);
  client.interceptors.response.use((response) => response, handleFailure);
  return client;
}

/** The one HTTP client of the app. */
export const api = createApiClient();
