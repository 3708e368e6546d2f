import type { ConfigContext, ExpoConfig } from 'expo/config';

// The phone builds' vendor set-up, from build settings (never from code). Each service joins the
// build only when its settings are given, so a build without them still prebuilds, and the
// service's calls then fail softly at run time. The web build needs none of them.
//   KOVRA_GOOGLE_SERVICES_IOS / KOVRA_GOOGLE_SERVICES_ANDROID: paths to the Firebase files
//     (push messages, and the Google sign-in's client ids)
//   KOVRA_GOOGLE_IOS_URL_SCHEME: the reversed iOS client id, when no Firebase file is given
//   KOVRA_FACEBOOK_APP_ID, KOVRA_FACEBOOK_CLIENT_TOKEN: the Facebook login
//   EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: the attribution service (its key is also read by the app)
//   KOVRA_INVITE_LINK_HOST: the host of the guardian invitation's web address, which then
//     opens the app (iOS associated domain, Android App Link)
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

  // Its own plugin hooks the attribution SDK into the app's link handling; strict mode stays
  // off, since the app asks for the tracking permission.
  if (read('EXPO_PUBLIC_ATTRIBUTION_DEV_KEY')) {
    plugins.push(['react-native-appsflyer', { shouldUseStrictMode: false }]);
  }

  const inviteHost = read('KOVRA_INVITE_LINK_HOST');
  if (inviteHost) {
    if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(inviteHost)) {
      throw new Error(
        `KOVRA_INVITE_LINK_HOST must be a bare host name such as links.example.com, not "${inviteHost}"`,
      );
    }
    ios.associatedDomains = [...(ios.associatedDomains ?? []), `applinks:${inviteHost}`];
    android.intentFilters = [
      ...(android.intentFilters ?? []),
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: inviteHost, path: '/authorization' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ];
  }

  return { ...base, ios, android, plugins };
}

// What the app asks the phone for, and why, in its three languages. iOS shows the text of the
// phone's language (en: US English, es: Spain's Spanish, as Apple names them), else English.
// No double quote may appear in them: they are written into .strings files as they are.
type Usage = 'camera' | 'microphone' | 'photos' | 'motion' | 'tracking';
export const usageTexts: Record<'en' | 'pt-BR' | 'es', Record<Usage, string>> = {
  en: {
    camera: 'Kovra uses the camera to record your training moves and to take your profile photo.',
    microphone: 'Kovra uses the microphone to record the sound of your training clips.',
    photos: 'Kovra opens your photo library so you can choose a clip or a profile photo to upload.',
    motion:
      'Kovra reads the motion sensor to turn the video player when you turn your phone sideways.',
    tracking:
      'Allow tracking so we can measure which ads brought you to Kovra and offer the Facebook sign-in.',
  },
  'pt-BR': {
    camera:
      'O Kovra usa a câmera para gravar os seus movimentos de treino e tirar a sua foto de perfil.',
    microphone: 'O Kovra usa o microfone para gravar o som dos seus vídeos de treino.',
    photos:
      'O Kovra abre a sua galeria para você escolher um vídeo ou uma foto de perfil para enviar.',
    motion:
      'O Kovra lê o sensor de movimento para girar o vídeo quando você deita o telefone de lado.',
    tracking:
      'Permita o rastreamento para medirmos quais anúncios trouxeram você ao Kovra e oferecer a entrada com o Facebook.',
  },
  es: {
    camera:
      'Kovra usa la cámara para grabar tus movimientos de entrenamiento y hacer tu foto de perfil.',
    microphone: 'Kovra usa el micrófono para grabar el sonido de tus vídeos de entrenamiento.',
    photos: 'Kovra abre tu fototeca para que elijas un vídeo o una foto de perfil para subir.',
    motion:
      'Kovra lee el sensor de movimiento para girar el vídeo cuando pones el teléfono de lado.',
    tracking:
      'Permite el rastreo para que midamos qué anuncios te trajeron a Kovra y ofrecerte el inicio de sesión con Facebook.',
  },
};

const plistKeys: Record<Usage, string> = {
  camera: 'NSCameraUsageDescription',
  microphone: 'NSMicrophoneUsageDescription',
  photos: 'NSPhotoLibraryUsageDescription',
  motion: 'NSMotionUsageDescription',
  tracking: 'NSUserTrackingUsageDescription',
};

/** The app's own permissions: usage texts (English in Info.plist, each language's in its
 * strings file), the Android permissions it needs and those the libraries bring but it never
 * uses. */
export function permissionSetup(base: ExpoConfig): ExpoConfig {
  const en = usageTexts.en;
  const locales = Object.fromEntries(
    Object.entries(usageTexts).map(([language, texts]) => [
      language,
      {
        ios: Object.fromEntries(
          Object.entries(texts).map(([usage, text]) => [plistKeys[usage as Usage], text]),
        ),
      },
    ]),
  );
  return {
    ...base,
    locales: { ...base.locales, ...locales },
    android: {
      ...base.android,
      // Without it Android 13 and later refuse the notification question at once.
      permissions: [...(base.android?.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        ...(base.android?.blockedPermissions ?? []),
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    plugins: [
      ...(base.plugins ?? []),
      // The secure store never asks for Face ID here.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-camera', { cameraPermission: en.camera, microphonePermission: en.microphone }],
      [
        'expo-image-picker',
        {
          photosPermission: en.photos,
          cameraPermission: en.camera,
          microphonePermission: en.microphone,
        },
      ],
      ['expo-sensors', { motionPermission: en.motion }],
      ['expo-tracking-transparency', { userTrackingPermission: en.tracking }],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  vendorSetup(permissionSetup(config as ExpoConfig));
