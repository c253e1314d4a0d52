/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { DarkTheme } from 'expo-router';

// The config as prebuild hands it to the native projects, after every config plugin has run.
interface ManifestEntry {
  /**
   * The attributes of an XML element, keyed by their full names with the prefix, such as
   * "android:name".
   */
  $: Record<string, string | undefined>;
}
interface ResourceItem {
  $: { name: string };
  /**
   * The text inside the XML element, here the colour or string value itself.
   */
  _: string;
}
/**
 * A plugin is listed either by its bare name or as a pair of name and options.
 */
type PluginEntry = string | [string, Record<string, unknown>?];
/**
 * Describes just the parts the tests read. The parsed JSON is cast to it without a check, so a
 * changed shape shows up as a failing test and not as a type error.
 */
interface IntrospectedConfig {
  icon?: string;
  plugins?: PluginEntry[];
  android?: { adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string } };
  ios: { infoPlist: Record<string, unknown>; entitlements?: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestEntry[];
            application: { service?: ManifestEntry[] }[];
          };
        };
        colors: { resources: { color?: ResourceItem[] } };
        strings: { resources: { string?: ResourceItem[] } };
      };
    };
  };
}

const projectRoot = path.resolve(__dirname, '..');

type GoogleSettings = { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?: string; EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?: string };

/** The config of a build made with these Google settings (unset ones are passed empty). */
async function introspect(google: GoogleSettings = {}): Promise<IntrospectedConfig> {
  // Resolved from the project root so that the Expo command line installed for this project is the
  // one that runs.
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  // Later entries win: the two blank ids override whatever the developer's shell has set, and the
  // ids passed by the caller override the blanks. Without the blanks, the build meant to have no
  // Google settings could pick some up from the machine.
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '',
    ...google,
  };
  // Runs the command line with the same Node binary as the tests. A non-zero exit rejects the
  // promise and so fails beforeAll. The buffer is raised to 16 MiB because the child is stopped
  // once its output outgrows the limit.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as IntrospectedConfig;
}

const IOS_CLIENT_ID = '123456-abcdef.apps.googleusercontent.com';
/**
 * Written out by hand instead of computed, so that the reversal in app.config.ts is checked
 * against an independent value: the parts "123456-abcdef", "apps", "googleusercontent", "com" in
 * reverse order.
 */
const IOS_URL_SCHEME = 'com.googleusercontent.apps.123456-abcdef';

/**
 * These four builds are made once and only read by the tests. They are undefined until beforeAll
 * has finished, so code that runs while the tests are being collected must not touch them.
 */
let config: IntrospectedConfig;
let withGoogle: IntrospectedConfig;
let withBlankGoogle: IntrospectedConfig;
let withWebClientOnly: IntrospectedConfig;

beforeAll(async () => {
  // The builds run side by side, each in its own process with its own environment. The order of
  // the names must match the order of the calls.
  [config, withGoogle, withBlankGoogle, withWebClientOnly] = await Promise.all([
    introspect(),
    introspect({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com', EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID }),
    introspect({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' ', EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '  ' }),
    introspect({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com' }),
  ]);
}, 120000);

/** Width, height and whether the pixels carry an alpha channel, from a PNG file's header. */
function pngFormat(file: string) {
  // Reads fixed positions of the PNG header: the letters "PNG" at bytes 1 to 3, the width at 16
  // and the height at 20 as big-endian numbers, and the colour type at 25. Types 4 (grey) and 6
  // (colour) have an alpha channel. A file of another format fails the test right here.
  const bytes = readFileSync(path.join(projectRoot, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const colourType = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 };
}

/**
 * Gives undefined both for a plugin that is not listed and for one listed by its bare name without
 * options.
 */
function pluginOptions(of: IntrospectedConfig, name: string): Record<string, unknown> | undefined {
  const entry = of.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

function androidResource(items: ResourceItem[] | undefined, name: string): string | undefined {
  return items?.find((item) => item.$.name === name)?._;
}

function urlSchemes(of: IntrospectedConfig): string[] {
  // A config without URL types counts as having no schemes. One type can hold several schemes, so
  // the lists are flattened into one.
  const types = (of.ios.infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes);
}

/** "rgb(1, 1, 1)" as "#010101". */
function hexColour(rgb: string): string {
  // Expects three whole decimal channels. Each is padded to two hex digits, since a 1 written as
  // "1" and not "01" would shorten the colour to "#111". Capitals make the result comparable with
  // the other colours, which are raised to capitals too.
  const parts = rgb.match(/\d+/g) ?? [];
  return `#${parts.map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe('iOS', () => {
  it('keeps audio playing in the background', () => {
    expect(config.ios.infoPlist.UIBackgroundModes).toContain('audio');
  });

  it('asks for no permission: no usage text, no entitlement', () => {
    // iOS takes the text of each permission prompt from a key with this ending. Comparing the list
    // with an empty one, and not just its length, names the offending keys on failure.
    const usageTexts = Object.keys(config.ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageTexts).toEqual([]);
    expect(config.ios.entitlements ?? {}).toEqual({});
  });
});

describe('Android', () => {
  // A function, because config is still empty when this block is collected.
  const manifest = () => config._internal.modResults.android.manifest.manifest;
  // Entries marked tools:node="remove" strip a permission that a library's manifest would merge in.
  const grantedPermissions = () =>
    (manifest()['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
  const removedPermissions = () =>
    (manifest()['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);

  it('declares the media-playback foreground service for background audio', () => {
    // Other permissions may be present; only these two are required.
    expect(grantedPermissions()).toEqual(
      expect.arrayContaining([
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ]),
    );
    const services = manifest().application[0].service ?? [];
    expect(services.map((service) => service.$['android:foregroundServiceType'])).toContain('mediaPlayback');
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
  ])('blocks %s', (permission) => {
    // Both checks are needed: the absence of a grant in this manifest does not stop a library's
    // manifest from merging one in later, and the removal entry does.
    expect(grantedPermissions()).not.toContain(permission);
    expect(removedPermissions()).toContain(permission);
  });
});

describe('Google sign-in', () => {
  it('gives iOS the reversed iOS client id as a URL scheme when that id is set', () => {
    expect(urlSchemes(withGoogle)).toContain(IOS_URL_SCHEME);
    // The app's own schemes stay.
    expect(urlSchemes(withGoogle)).toEqual(expect.arrayContaining(urlSchemes(config)));
  });

  // The table is built before beforeAll runs, so it holds functions that fetch the build later;
  // the configs themselves would still be undefined here.
  it.each([
    ['without the Google settings', () => config],
    ['with blank Google settings', () => withBlankGoogle],
    ['with only the web client id', () => withWebClientOnly],
  ])('adds no Google URL scheme and no Google plugin %s', (_case, build) => {
    expect(urlSchemes(build()).filter((scheme) => scheme.startsWith('com.googleusercontent.apps.'))).toEqual([]);
    expect(pluginOptions(build(), '@react-native-google-signin/google-signin')).toBeUndefined();
  });
});

describe('splash screen and icon', () => {
  // The expected colour comes from the navigation theme, so a theme change that is not carried
  // over to the splash settings fails the test.
  const startBackground = hexColour(String(DarkTheme.colors.background));

  it("shows the app's mark on the start screen's background on both platforms", () => {
    const splash = pluginOptions(config, 'expo-splash-screen');
    // If the plugin or its colour is missing, String gives "undefined" and the comparison fails
    // without a thrown error.
    expect(String(splash?.backgroundColor).toUpperCase()).toBe(startBackground);
    const androidColours = config._internal.modResults.android.colors.resources.color;
    expect(androidResource(androidColours, 'splashscreen_background')?.toUpperCase()).toBe(startBackground);
    expect(pngFormat(String(splash?.image))).toEqual({ width: 1024, height: 1024, alpha: true });
  });

  it('has an opaque 1024 px icon', () => {
    // A missing icon gives an empty path, which resolves to the project folder, and reading that
    // as a file throws.
    expect(pngFormat(config.icon ?? '')).toEqual({ width: 1024, height: 1024, alpha: false });
  });

  it('has an adaptive icon for Android: a 1024 px foreground over a background colour', () => {
    const adaptive = config.android?.adaptiveIcon;
    expect(pngFormat(adaptive?.foregroundImage ?? '')).toEqual({ width: 1024, height: 1024, alpha: true });
    expect(adaptive?.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    const androidColours = config._internal.modResults.android.colors.resources.color;
    // Compared without evening out capitals: the Android resource has to carry the colour just as
    // the config spells it.
    expect(androidResource(androidColours, 'iconBackground')).toBe(adaptive?.backgroundColor);
  });
});

it('applies the light/dark setting on both platforms', () => {
  // The same setting is spelled with a capital for iOS and in lower case for the Android string
  // below.
  expect(config.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
  const androidStrings = config._internal.modResults.android.strings.resources.string;
  expect(androidResource(androidStrings, 'expo_system_ui_user_interface_style')).toBe('automatic');
});
