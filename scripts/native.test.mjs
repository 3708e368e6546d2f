// The phone projects as `expo prebuild` generates them, read back: permissions, usage texts,
// links, push and orientation. Generated twice in a scratch folder, once with made-up build
// settings for every vendor service and once with none; the repo's own tree is left alone.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import expoPlist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { usageTexts } from '../app.config.ts';

// A CommonJS module whose default export sits under `default`.
const plist = expoPlist.default;
/**
 * The source of the config files and `node_modules` for each copy, and the tree whose `ios` and
 * `android` folders are checked at the end.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * `mkdtempSync` adds random characters to the prefix, so two runs at once never share a folder. It
 * is created as the module loads and removed by the `after` hook.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kovra-prebuild-'));

const LINK_HOST = 'invite.kovra.test';
const FACEBOOK_ID = '1234567890';
/**
 * The iOS `CLIENT_ID` with its dotted parts in reverse:
 * `123456789012-fakeios.apps.googleusercontent.com` becomes this value. Keep the two in step, as
 * the URL scheme test looks for this one.
 */
const REVERSED_CLIENT_ID = 'com.googleusercontent.apps.123456789012-fakeios';

// Made-up Firebase files, shaped as the Firebase console writes them.
const googleServicesJson = {
  project_info: {
    project_number: '123456789012',
    project_id: 'kovra-check',
    storage_bucket: 'kovra-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0000000000000000',
        android_client_info: { package_name: 'app.kovra' },
      },
      oauth_client: [
        { client_id: '123456789012-fakeweb.apps.googleusercontent.com', client_type: 3 },
      ],
      api_key: [{ current_key: 'fake-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
const googleServiceInfo = {
  CLIENT_ID: '123456789012-fakeios.apps.googleusercontent.com',
  REVERSED_CLIENT_ID,
  API_KEY: 'fake-api-key',
  GCM_SENDER_ID: '123456789012',
  PLIST_VERSION: '1',
  BUNDLE_ID: 'app.kovra',
  PROJECT_ID: 'kovra-check',
  STORAGE_BUCKET: 'kovra-check.appspot.com',
  IS_GCM_ENABLED: true,
  IS_SIGNIN_ENABLED: true,
  GOOGLE_APP_ID: '1:123456789012:ios:0000000000000000',
};

/**
 * The two file paths are relative to the generated copy and must match the names `prebuild` writes
 * under its `secrets` folder. The bare build passes an empty object instead, so each key here is a
 * difference the tests can see between the two.
 */
const vendorSettings = {
  KOVRA_GOOGLE_SERVICES_ANDROID: './secrets/google-services.json',
  KOVRA_GOOGLE_SERVICES_IOS: './secrets/GoogleService-Info.plist',
  KOVRA_FACEBOOK_APP_ID: FACEBOOK_ID,
  KOVRA_FACEBOOK_CLIENT_TOKEN: 'fake-client-token',
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'fake-dev-key',
  KOVRA_INVITE_LINK_HOST: LINK_HOST,
};

/** Generates both phone projects in a copy of the app's config; returns what they hold. */
async function prebuild(name, settings) {
  const dir = join(scratch, name);
  // `recursive` creates the copy's own folder along the way, which the plain `mkdirSync` for `tmp`
  // then relies on.
  mkdirSync(join(dir, 'secrets'), { recursive: true });
  mkdirSync(join(dir, 'tmp'));
  for (const file of ['app.json', 'app.config.ts', 'package.json']) {
    copyFileSync(join(root, file), join(dir, file));
  }
  // A link instead of an install: the config and its plugins resolve their packages from the copy
  // as they do in the repo.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Both vendor files are written for the bare build too. Its tests therefore show that the
  // settings switch Firebase on, not the mere presence of the files.
  writeFileSync(join(dir, 'secrets', 'google-services.json'), JSON.stringify(googleServicesJson));
  writeFileSync(join(dir, 'secrets', 'GoogleService-Info.plist'), plist.build(googleServiceInfo));

  // Settings of the machine running this never leak into the generated projects.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !/^(KOVRA_|EXPO_PUBLIC_)/.test(k)),
  );
  // The CLI runs under the same Node as the test, with the copy as its working folder, so `ios`
  // and `android` land there. Later spreads win: the settings override the filtered environment,
  // and the fixed values below override both. `TMPDIR` points inside the copy, so temporary files
  // go when the scratch folder does.
  const r = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...env,
        ...settings,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        TMPDIR: join(dir, 'tmp'),
      },
    },
  );
  // A process that could not start or was killed has a null status, which fails here as well. Both
  // output streams are captured, so the message is the one place they appear.
  assert.equal(r.status, 0, `expo prebuild failed:\n${r.stdout}\n${r.stderr}`);

  const android = join(dir, 'android', 'app', 'src', 'main');
  const manifest = (await XML.readXMLAsync({ path: join(android, 'AndroidManifest.xml') }))
    .manifest;
  // Turns a resource file into a plain object: `<string name="a">b</string>` becomes `{ a: 'b' }`,
  // since the parser keeps attributes under `$` and text under `_`. A tag that is absent from the
  // file gives an empty object.
  const valuesOf = async (file, tag) => {
    const xml = await XML.readXMLAsync({ path: join(android, 'res', 'values', file) });
    return Object.fromEntries((xml.resources[tag] ?? []).map((e) => [e.$.name, e._]));
  };
  // The app's folder is found by the `Info.plist` inside it, so its name is not written down here.
  // The same name then leads to the entitlements file and the `.xcodeproj`; with no such folder,
  // the `join` below throws.
  const iosName = readdirSync(join(dir, 'ios')).find((f) =>
    existsSync(join(dir, 'ios', f, 'Info.plist')),
  );
  const ios = join(dir, 'ios', iosName);
  const readPlist = (path) => plist.parse(readFileSync(path, 'utf8'));
  const strings = Object.fromEntries(
    ['en', 'pt-BR', 'es'].map((language) => {
      const path = join(ios, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
      // Null keeps a missing file apart from an empty one, so the language test can name the file
      // that is not there.
      if (!existsSync(path)) return [language, null];
      // A line such as `NSCameraUsageDescription = "Some text";` becomes a key and a value; blank
      // lines and others of a different shape are dropped. Escapes inside the quotes stay as the
      // file writes them.
      const entries = readFileSync(path, 'utf8')
        .split('\n')
        .map((line) => /^(\w+) = "(.*)";$/.exec(line))
        .filter(Boolean)
        .map((m) => [m[1], m[2]]);
      return [language, Object.fromEntries(entries)];
    }),
  );
  // From here on the tests work on these values and never reopen the generated projects. `strings`
  // holds Android's `strings.xml`, while `infoPlistStrings` holds the iOS texts by language.
  return {
    manifest,
    strings: await valuesOf('strings.xml', 'string'),
    colors: await valuesOf('colors.xml', 'color'),
    appGradle: readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8'),
    hasGoogleServicesJson: existsSync(join(dir, 'android', 'app', 'google-services.json')),
    info: readPlist(join(ios, 'Info.plist')),
    entitlements: readPlist(join(ios, `${iosName}.entitlements`)),
    infoPlistStrings: strings,
    pbxproj: readFileSync(join(dir, 'ios', `${iosName}.xcodeproj`, 'project.pbxproj'), 'utf8'),
    appDelegate: readFileSync(join(ios, 'AppDelegate.swift'), 'utf8'),
  };
}

// Android: each <uses-permission> by name, with its tools:node mark ('' when plainly declared).
const permissionsOf = (manifest) =>
  Object.fromEntries(
    (manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$['tools:node'] ?? '']),
  );
const mainActivity = (manifest) =>
  manifest.application[0].activity.find((a) => a.$['android:name'] === '.MainActivity');
// Each intent filter of the main activity as plain values.
const intentFiltersOf = (manifest) =>
  (mainActivity(manifest)['intent-filter'] ?? []).map((f) => ({
    autoVerify: f.$?.['android:autoVerify'] === 'true',
    actions: (f.action ?? []).map((a) => a.$['android:name']),
    categories: (f.category ?? []).map((c) => c.$['android:name']),
    data: (f.data ?? []).map((d) => ({
      scheme: d.$['android:scheme'],
      host: d.$['android:host'],
      path: d.$['android:path'],
    })),
  }));
const metaDataNames = (manifest) =>
  (manifest.application[0]['meta-data'] ?? []).map((m) => m.$['android:name']);
/**
 * Each URL type carries a list of schemes, so `[['kovra'], ['fb1', 'x']]` flattens to three names.
 * A plist without URL types gives an empty list.
 */
const urlSchemesOf = (info) => (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes);

/**
 * The left-hand names must equal the keys of each language in `usageTexts`, because the tests use
 * one entry to look up both the expected text and the generated one.
 */
const plistKeys = {
  camera: 'NSCameraUsageDescription',
  microphone: 'NSMicrophoneUsageDescription',
  photos: 'NSPhotoLibraryUsageDescription',
  motion: 'NSMotionUsageDescription',
  tracking: 'NSUserTrackingUsageDescription',
};

/**
 * Looks at whether the folders exist, not at what they hold. A developer who already has an `ios`
 * folder still passes, as long as the list is the same afterwards.
 */
const generatedInRepo = () => ['ios', 'android'].filter((d) => existsSync(join(root, d)));
let repoBefore;
let withVendors;
let bare;
// The repo is looked at first, before either generation could add a folder to it. The tests then
// share the two results and only read them, so one slow run of each serves them all.
before(async () => {
  repoBefore = generatedInRepo();
  withVendors = await prebuild('with-vendors', vendorSettings);
  bare = await prebuild('bare', {});
});
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('Android manifest', () => {
  it('declares what the camera, the microphone and the notification question need', () => {
    for (const build of [withVendors, bare]) {
      const permissions = permissionsOf(build.manifest);
      for (const name of ['CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS', 'INTERNET']) {
        // The empty string means declared with no `tools:node` mark. A missing permission reads as
        // undefined and a removed one as `remove`, so both fail.
        assert.equal(permissions[`android.permission.${name}`], '', name);
      }
    }
  });

  it('removes the permissions the libraries bring and the app never uses', () => {
    for (const build of [withVendors, bare]) {
      const permissions = permissionsOf(build.manifest);
      for (const name of [
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
      ]) {
        // Absence is not enough here: the entry must be present and marked `remove`, which tells
        // Android's manifest merger to drop the permission when a library's manifest declares it.
        assert.equal(permissions[`android.permission.${name}`], 'remove', name);
      }
    }
  });

  it('opens kovra: links, and the invitation address as a verified App Link', () => {
    const filters = intentFiltersOf(withVendors.manifest);
    const scheme = filters.find((f) => f.data.some((d) => d.scheme === 'kovra'));
    assert.ok(scheme, 'no kovra: intent filter');
    assert.ok(scheme.actions.includes('android.intent.action.VIEW'));
    assert.ok(scheme.categories.includes('android.intent.category.BROWSABLE'));

    const appLinks = filters.filter((f) => f.data.some((d) => d.scheme === 'https'));
    // Compares the whole list, so a second https filter, another path or an extra category fails
    // too. The order of the categories counts as well.
    assert.deepEqual(appLinks, [
      {
        autoVerify: true,
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ scheme: 'https', host: LINK_HOST, path: '/authorization' }],
      },
    ]);
  });

  it('leaves the App Link out without a link host', () => {
    const filters = intentFiltersOf(bare.manifest);
    assert.equal(filters.filter((f) => f.data.some((d) => d.scheme === 'https')).length, 0);
    // Guards against the https check passing just because no filters were generated at all.
    assert.ok(filters.some((f) => f.data.some((d) => d.scheme === 'kovra')));
  });

  it('takes Firebase and Facebook from their settings only', () => {
    assert.ok(withVendors.hasGoogleServicesJson);
    assert.match(withVendors.appGradle, /com\.google\.gms\.google-services/);
    assert.ok(metaDataNames(withVendors.manifest).includes('com.facebook.sdk.ApplicationId'));
    assert.equal(withVendors.strings.facebook_app_id, FACEBOOK_ID);
    // Facebook's login scheme is `fb` followed by the app id, here `fb1234567890`. The iOS test
    // expects the same form.
    assert.equal(withVendors.strings.fb_login_protocol_scheme, `fb${FACEBOOK_ID}`);

    assert.ok(!bare.hasGoogleServicesJson);
    assert.doesNotMatch(bare.appGradle, /com\.google\.gms\.google-services/);
    assert.ok(!metaDataNames(bare.manifest).some((n) => n.startsWith('com.facebook')));
  });

  it('lets the app turn the screen, dark, on black', () => {
    assert.equal(mainActivity(bare.manifest).$['android:screenOrientation'], 'unspecified');
    assert.equal(bare.strings.expo_system_ui_user_interface_style, 'dark');
    assert.equal(bare.colors.activityBackground, '#000000');
  });
});

describe('iOS Info.plist, entitlements and strings', () => {
  it('explains each permission in English, not with the generic texts', () => {
    for (const build of [withVendors, bare]) {
      for (const [usage, key] of Object.entries(plistKeys)) {
        // Run for both builds, since the texts must not depend on vendor settings. Strict equality
        // also catches a library's default text left in place.
        assert.equal(build.info[key], usageTexts.en[usage], key);
      }
      assert.ok(!('NSFaceIDUsageDescription' in build.info), 'Face ID is never used');
    }
  });

  it('explains each permission in the three languages', () => {
    for (const [language, texts] of Object.entries(usageTexts)) {
      const strings = withVendors.infoPlistStrings[language];
      assert.ok(strings, `no ${language}.lproj/InfoPlist.strings`);
      for (const [usage, key] of Object.entries(plistKeys)) {
        assert.equal(strings[key], texts[usage], `${language} ${key}`);
        // Checks the source texts themselves: more than 20 characters, and no build variable such
        // as `$(PRODUCT_NAME)`, a mark of the generic wording.
        assert.ok(texts[usage].length > 20 && !texts[usage].includes('$('), `${language} ${key}`);
      }
      // A strings file on disk does not reach the app unless the Xcode project refers to it, so
      // the project file is searched for its path.
      assert.match(withVendors.pbxproj, new RegExp(`${language}\\.lproj/InfoPlist\\.strings`));
    }
    const cameraTexts = new Set(Object.values(usageTexts).map((t) => t.camera));
    // A set drops duplicates, so a text copied from one language to another would give 2. Adding a
    // fourth language with its own text means changing this number.
    assert.equal(cameraTexts.size, 3, 'each language has its own text');
  });

  it('registers the app scheme and, with their settings, the Google and Facebook ones', () => {
    const schemes = urlSchemesOf(withVendors.info);
    for (const scheme of ['kovra', REVERSED_CLIENT_ID, `fb${FACEBOOK_ID}`]) {
      assert.ok(schemes.includes(scheme), scheme);
    }
    assert.equal(withVendors.info.FacebookAppID, FACEBOOK_ID);

    const bareSchemes = urlSchemesOf(bare.info);
    assert.ok(bareSchemes.includes('kovra'));
    assert.ok(
      !bareSchemes.some((s) => s.startsWith('fb') || s.startsWith('com.googleusercontent')),
    );
    assert.ok(!('FacebookAppID' in bare.info));
  });

  it('claims the invitation host as an associated domain only when it is given', () => {
    // An exact list: the given host with the `applinks:` prefix and nothing else. Without the
    // setting the key itself must be gone, not just empty.
    assert.deepEqual(withVendors.entitlements['com.apple.developer.associated-domains'], [
      `applinks:${LINK_HOST}`,
    ]);
    assert.ok(!('com.apple.developer.associated-domains' in bare.entitlements));
  });

  it('receives push messages, also in the background, and signs in with Apple', () => {
    for (const build of [withVendors, bare]) {
      assert.equal(build.entitlements['aps-environment'], 'production');
      assert.ok(build.info.UIBackgroundModes.includes('remote-notification'));
      assert.deepEqual(build.entitlements['com.apple.developer.applesignin'], ['Default']);
    }
  });

  it('allows portrait and both landscapes, so the players can turn; dark style', () => {
    const orientations = bare.info.UISupportedInterfaceOrientations;
    for (const o of ['Portrait', 'LandscapeLeft', 'LandscapeRight']) {
      // Each name gets the prefix iOS uses, such as `UIInterfaceOrientationPortrait`. Further
      // orientations in the list would not fail this.
      assert.ok(orientations.includes(`UIInterfaceOrientation${o}`), o);
    }
    assert.equal(bare.info.UIUserInterfaceStyle, 'Dark');
    assert.ok('RCTRootViewBackgroundColor' in bare.info);
  });

  it('hooks Firebase and the attribution service into the app only with their settings', () => {
    // `handleOpen` and `continue` are separate hooks, for opened URLs and for continued activities
    // such as universal links, so each is matched by itself. The bare check rejects either
    // vendor's name anywhere in the file, including an import.
    assert.match(withVendors.appDelegate, /FirebaseApp\.configure\(\)/);
    assert.match(withVendors.appDelegate, /AppsFlyerAttribution\.shared\(\)\.handleOpen/);
    assert.match(withVendors.appDelegate, /AppsFlyerAttribution\.shared\(\)\.continue/);
    assert.doesNotMatch(bare.appDelegate, /FirebaseApp|AppsFlyer/);
  });
});

describe('the repo itself', () => {
  it('gets no phone project from the check', () => {
    assert.deepEqual(generatedInRepo(), repoBefore);
  });
});
