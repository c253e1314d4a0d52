import { create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { API_BASE_URL } from '../config/settings';
import { FIXED_HEADERS } from './fixedHeaders';
import { replaceRoute } from './navigation';
import { sessionStore } from './sessionStore';
import { NETWORK_ERROR_MESSAGE, SESSION_EXPIRED_MESSAGE, type ApiErrorRecord } from './types';

export const REQUEST_TIMEOUT_MS = 30000;
export const SIGN_IN_ROUTE = '/(auth)/sign-in';


const sessionEnded = (): ApiErrorRecord => ({ message: SESSION_EXPIRED_MESSAGE, status: 401 });
const noAnswer = (): ApiErrorRecord => ({ message: NETWORK_ERROR_MESSAGE, status: 0 });

async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await sessionStore.readToken();
  if (token && !config.headers.has('token')) {
    config.headers.set('token', token);
  }
  return config;
}

async function endStoredSession(): Promise<void> {
  await sessionStore.clear();
  replaceRoute(SIGN_IN_ROUTE);
}

async function storedTokenHasExpired(): Promise<boolean> {
  const token = await sessionStore.readToken();
  if (!token) return false;
  const { exp } = jwtDecode<{ exp?: number }>(token);
  return typeof exp === 'number' && exp < Date.now() / 1000;
}

// Only the ApiError shapes leave this function: never the axios error, whose config holds the token.
async function handleFailure(error: unknown): Promise<never> {
  const response = isAxiosError(error) ? error.response : undefined;

  if (response?.status === 401) {
    try {
      await endStoredSession();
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
    if (await storedTokenHasExpired()) {
      await endStoredSession();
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
