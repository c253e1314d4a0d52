/* eslint-disable @typescript-eslint/no-require-imports */
import type { RequireContext } from 'expo-router/build/types';

/**
 * The default export is the route's component; the index signature leaves room for other exports,
 * such as ErrorBoundary.
 */
type RouteModule = { default: unknown } & Record<string, unknown>;

// Listed by hand, in this order, so that each route's module is evaluated only when the router
// first asks for it.
const loaders: Record<string, () => RouteModule> = {
  './(auth)/_layout': () => require('./(auth)/_layout'),
  './(auth)/forgot-password': () => require('./(auth)/forgot-password'),
  './(auth)/index': () => require('./(auth)/index'),
  './(auth)/sign-in': () => require('./(auth)/sign-in'),
  './(auth)/sign-up': () => require('./(auth)/sign-up'),
  './(protected)/_layout': () => require('./(protected)/_layout'),
  './(protected)/about': () => require('./(protected)/about'),
  './(protected)/account': () => require('./(protected)/account'),
  './(protected)/index': () => require('./(protected)/index'),
  './+not-found': () => require('./+not-found'),
  './_layout': () => require('./_layout'),
  './index': () => require('./index'),
};

const loaded = new Map<string, RouteModule>();

/**
 * Returns the module already loaded for the key, or runs its loader and keeps the result. The
 * module is stored only after the loader returns, so a loader that throws leaves no entry and the
 * next lookup tries again.
 */
function lookup(key: string): RouteModule {
  const cached = loaded.get(key);
  if (cached) return cached;
  const load = loaders[key];
  if (!load) throw new Error(`No route module for "${key}"`);
  const routeModule = load();
  loaded.set(key, routeModule);
  return routeModule;
}

/**
 * The router expects a function that also carries keys, resolve and id. Object.assign adds them to
 * lookup itself, so routeTable(key) is lookup(key).
 */
export const routeTable: RequireContext = Object.assign(lookup, {
  // Taken from the loaders, not from the loaded modules, so listing the routes evaluates none of
  // them.
  keys: () => Object.keys(loaders),
  resolve: (key: string) => key,
  id: './routes',
});
