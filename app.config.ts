import type { ConfigContext, ExpoConfig } from 'expo/config';

// The phone builds' vendor set-up, from build settings (never from code). Each service joins the
// build only when its settings are given, so a build without them still prebuilds, and the
// service's calls then fail softly at run time. The web build needs none of them.
//   KOVRA_GOOGLE_SERVICES_IOS / KOVRA_GOOGLE_SERVICES_ANDROID: paths to the Firebase files
//     (push messages, and the Google sign-in's client ids)
//   KOVRA_GOOGLE_IOS_URL_SCHEME: the reversed iOS client id, when no Firebase file is given
//   KOVRA_FACEBOOK_APP_ID, KOVRA_FACEBOOK_CLIENT_TOKEN: the Facebook login
type Plugin = NonNullable<ExpoConfig['plugins']>[number];

const setting = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

export function vendorSetup(base: ExpoConfig, read = setting): ExpoConfig {
  const plugins: Plugin[] = [...(base.plugins ?? [])];
  const ios = { ...base.ios };
  const android = { ...base.android };

  const firebaseIos = read('KOVRA_GOOGLE_SERVICES_IOS');
  const firebaseAndroid = read('KOVRA_GOOGLE_SERVICES_ANDROID');
  if (firebaseIos || firebaseAndroid) {
    if (firebaseIos) ios.googleServicesFile = firebaseIos;
    if (firebaseAndroid) android.googleServicesFile = firebaseAndroid;
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The Firebase pods are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }

  const googleScheme = read('KOVRA_GOOGLE_IOS_URL_SCHEME');
  if (googleScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  } else if (firebaseIos || firebaseAndroid) {
    // The scheme comes from the Firebase files.
    plugins.push('@react-native-google-signin/google-signin');
  }

  const facebookId = read('KOVRA_FACEBOOK_APP_ID');
  const facebookToken = read('KOVRA_FACEBOOK_CLIENT_TOKEN');
  if (facebookId && facebookToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookId,
        clientToken: facebookToken,
        displayName: base.name,
        scheme: `fb${facebookId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }

  return { ...base, ios, android, plugins };
}

export default ({ config }: ConfigContext): ExpoConfig => vendorSetup(config as ExpoConfig);
