/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The config as prebuild hands it to the native projects, after every config plugin has run.
interface ManifestEntry {
  $: Record<string, string | undefined>;
}
interface IntrospectedConfig {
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
      };
    };
  };
}

const projectRoot = path.resolve(__dirname, '..');

async function introspect(): Promise<IntrospectedConfig> {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env: { ...process.env, EXPO_NO_TELEMETRY: '1' }, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as IntrospectedConfig;
}

let config: IntrospectedConfig;

beforeAll(async () => {
  config = await introspect();
}, 60000);

describe('iOS', () => {
  it('keeps audio playing in the background', () => {
    expect(config.ios.infoPlist.UIBackgroundModes).toContain('audio');
  });

  it('asks for no permission: no usage text, no entitlement', () => {
    const usageTexts = Object.keys(config.ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageTexts).toEqual([]);
    expect(config.ios.entitlements ?? {}).toEqual({});
  });
});

describe('Android', () => {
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
    expect(grantedPermissions()).not.toContain(permission);
    expect(removedPermissions()).toContain(permission);
  });
});
