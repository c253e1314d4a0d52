/*
 * Checks the hand-kept route table: its keys and their order, its lazy and cached loading, and its
 * refusal of unknown keys. The about route is replaced by a mock whose factory counts its own
 * runs, so a test can tell when that module is evaluated.
 */
import NotFoundScreen from './+not-found';
import Index from './index';
import { routeTable } from './routeTable';

const mockAboutLoads = jest.fn();

jest.mock('./(protected)/about', () => {
  mockAboutLoads();
  return {
    default: function AboutScreen() {
      return null;
    },
  };
});

it('lists every route file, in table order', () => {
  expect(routeTable.keys()).toEqual([
    './(auth)/_layout',
    './(auth)/forgot-password',
    './(auth)/index',
    './(auth)/sign-in',
    './(auth)/sign-up',
    './(protected)/_layout',
    './(protected)/about',
    './(protected)/account',
    './(protected)/index',
    './+not-found',
    './_layout',
    './index',
  ]);
});

it('loads a route module only at its first lookup and hands out the same module after', () => {
  // Importing the table or listing its keys must not load a route. This holds only as long as no
  // earlier test looks up the about route.
  expect(mockAboutLoads).not.toHaveBeenCalled();

  const first = routeTable('./(protected)/about');
  const second = routeTable('./(protected)/about');

  expect(mockAboutLoads).toHaveBeenCalledTimes(1);
  expect(second).toBe(first);
  expect((first as { default: { name: string } }).default.name).toBe('AboutScreen');
});

it('gives each key its own route file', () => {
  expect((routeTable('./+not-found') as { default: unknown }).default).toBe(NotFoundScreen);
  expect((routeTable('./index') as { default: unknown }).default).toBe(Index);
});

it('refuses a key that names no route file', () => {
  expect(() => routeTable('./nowhere')).toThrow('No route module for "./nowhere"');
});
