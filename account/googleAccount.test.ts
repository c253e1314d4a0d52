/*
 * Tests how the build's client ids decide whether Google sign-in is configured and what a sign-in
 * then does, on iOS and on Android. The module under test fixes its options while loading, so each
 * case sets the environment first and then loads a fresh copy. Spies go on the library instance
 * loaded along with that copy.
 */
import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';

import type * as GoogleAccountModule from './googleAccount';
import { googleAnswer } from './testing/googleAnswer';

const WEB_ID = 'web-client.apps.googleusercontent.com';
const IOS_ID = 'ios-client.apps.googleusercontent.com';

type GoogleSettings = { web?: string; ios?: string };

/**
 * Loads the module afresh as a build with these Google settings; `android` loads it as an Android
 * build (the tests otherwise run as iOS).
 */
function loadBuild({ web, ios }: GoogleSettings, { android = false } = {}) {
  // Must be set before the module is required; later changes wouldn't reach its options.
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = web ?? '';
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = ios ?? '';
  // The assertion holds because isolateModules runs its callback synchronously.
  let loaded!: { account: typeof GoogleAccountModule; library: typeof GoogleSignInLibrary };
  // Both modules come from one isolated registry; a library imported at the top of the file would
  // be another instance, and spies on it would see no calls.
  jest.isolateModules(() => {
    // doMock isn't hoisted, so it can depend on the flag. The explicit .ts extension picks the
    // general file over the .ios one.
    if (android) jest.doMock('./canConfigureGoogle', () => jest.requireActual('./canConfigureGoogle.ts'));
    loaded = {
      account: jest.requireActual<typeof GoogleAccountModule>('./googleAccount'),
      library: jest.requireActual<typeof GoogleSignInLibrary>('@react-native-google-signin/google-signin'),
    };
  });
  return loaded;
}

const savedEnv = { ...process.env };
afterEach(() => {
  // Restores from a copy, so writes in the next test don't alter the snapshot.
  process.env = { ...savedEnv };
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  it.each<[string, GoogleSettings, object]>([
    ['the iOS id', { ios: IOS_ID }, { iosClientId: IOS_ID }],
    ['both ids', { web: WEB_ID, ios: IOS_ID }, { webClientId: WEB_ID, iosClientId: IOS_ID }],
  ])('configures once with %s', (_case, settings, options) => {
    const { account, library } = loadBuild(settings);
    const configure = jest.spyOn(library.GoogleSignin, 'configure');
    account.configureGoogleSignIn();

    // Comparing the whole call list checks the number of calls and the options together.
    expect(configure.mock.calls).toEqual([[options]]);
  });

  // iOS needs its own id, so the web id alone isn't enough, and ids made of blanks count as unset.
  it.each<[string, GoogleSettings]>([
    ['no ids', {}],
    ['blank ids', { web: '  ', ios: ' ' }],
    ['only the web id', { web: WEB_ID }],
  ])('skips the configure call with %s, and a sign-in fails without a code', async (_case, settings) => {
    const { account, library } = loadBuild(settings);
    const configure = jest.spyOn(library.GoogleSignin, 'configure');
    const signIn = jest.spyOn(library.GoogleSignin, 'signIn');
    account.configureGoogleSignIn();

    expect(configure).not.toHaveBeenCalled();
    // Turns the rejection into a value that several checks can examine.
    const failure = await account.requestGoogleAccount().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(library.isErrorWithCode(failure)).toBe(false);
    // The failure must come before the library is asked to sign in.
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  // Android configures even with an empty options object.
  it.each<[string, GoogleSettings, object]>([
    ['no ids: no options', {}, {}],
    ['the web id', { web: WEB_ID }, { webClientId: WEB_ID }],
    ['both ids', { web: WEB_ID, ios: IOS_ID }, { webClientId: WEB_ID, iosClientId: IOS_ID }],
  ])('configures once with %s', (_case, settings, options) => {
    const { account, library } = loadBuild(settings, { android: true });
    const configure = jest.spyOn(library.GoogleSignin, 'configure');
    account.configureGoogleSignIn();

    expect(configure.mock.calls).toEqual([[options]]);
  });

  it('signs in without any id, the library giving no ID token then', async () => {
    const { account, library } = loadBuild({}, { android: true });
    const answer = googleAnswer();
    jest.spyOn(library.GoogleSignin, 'signIn').mockResolvedValue({ ...answer, data: { ...answer.data, idToken: null } });
    account.configureGoogleSignIn();

    // The missing token is passed on as null, not turned into an error.
    await expect(account.requestGoogleAccount()).resolves.toEqual(
      expect.objectContaining({ email: 'ada@example.com', idToken: null }),
    );
  });
});
