import type { ExpoConfig } from 'expo/config';

import { vendorSetup } from '../app.config';

const base: ExpoConfig = {
  name: 'Kovra',
  slug: 'kovra',
  ios: { bundleIdentifier: 'app.kovra' },
  android: { package: 'app.kovra' },
  plugins: ['expo-secure-store'],
};
const withSettings = (settings: Record<string, string>) =>
  vendorSetup(base, (name) => settings[name]);
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

describe('phone build set-up', () => {
  it('adds no vendor service without its settings', () => {
    expect(withSettings({})).toEqual(base);
  });

  it('with the Firebase files: push, the Google sign-in and static frameworks', () => {
    const config = withSettings({
      KOVRA_GOOGLE_SERVICES_IOS: './secrets/GoogleService-Info.plist',
      KOVRA_GOOGLE_SERVICES_ANDROID: './secrets/google-services.json',
    });
    expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(pluginNames(config)).toEqual([
      'expo-secure-store',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo-build-properties',
      '@react-native-google-signin/google-signin',
    ]);
    expect(base.ios?.googleServicesFile).toBeUndefined();
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['both', { KOVRA_FACEBOOK_APP_ID: '1234', KOVRA_FACEBOOK_CLIENT_TOKEN: 'tok' }, true],
    ['no client token', { KOVRA_FACEBOOK_APP_ID: '1234' }, false],
    ['no app id', { KOVRA_FACEBOOK_CLIENT_TOKEN: 'tok' }, false],
  ])('the Facebook login with %s', (_case, settings, added) => {
    const facebook = (withSettings(settings).plugins ?? []).find(
      (p) => Array.isArray(p) && p[0] === 'react-native-fbsdk-next',
    );
    if (!added) return expect(facebook).toBeUndefined();
    expect(facebook).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({ appID: '1234', clientToken: 'tok', scheme: 'fb1234' }),
    ]);
  });

  it('the attribution service with its key, through its own plugin, strict mode off', () => {
    const config = withSettings({ EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'key' });
    expect(config.plugins).toContainEqual([
      'react-native-appsflyer',
      { shouldUseStrictMode: false },
    ]);
  });

  it('the invitation host opens the app on both platforms', () => {
    const config = withSettings({ KOVRA_INVITE_LINK_HOST: 'invite.kovra.app' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:invite.kovra.app']);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'invite.kovra.app', path: '/authorization' }],
      }),
    ]);
  });

  it.each(['https://invite.kovra.app', 'invite.kovra.app/authorization', 'localhost', 'a b.c'])(
    'refuses the invitation host %s with a clear message',
    (host) => {
      expect(() => withSettings({ KOVRA_INVITE_LINK_HOST: host })).toThrow(
        /KOVRA_INVITE_LINK_HOST must be a bare host name/,
      );
    },
  );
});
