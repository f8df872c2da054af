// The native projects a production build generates, checked where a store build would fail its members:
// `expo prebuild --no-install --clean` of a copy of the app (node_modules linked, no network), with
// production settings, then the manifest, Info.plist, entitlements and resources are read.
// `node --test scripts/native-config.test.mjs`

import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

/**
 * An ES module has no require of its own; this one resolves relative to this file, whatever folder
 * the tests start in.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
/**
 * Expected permissions, texts, prefixes and versions come from the store modules, so a change
 * there moves the expectation too and the generated files must follow.
 */
const { ANDROID_BLOCKED, ANDROID_PERMISSIONS, PURPOSES } = require('../store/permissions.js');
const { PATH_PREFIXES } = require('../store/links.js');
const { PRIVACY_MANIFEST } = require('../store/privacy.js');
const { build, version } = require('../store/version.js');
const run = promisify(execFile);
const root = new URL('..', import.meta.url).pathname;

/**
 * Several values are looked up again below: the Maps key in the manifest, the site's host in the
 * link filters and entitlements, and Facebook id 1234 as the scheme fb1234.
 */
const production = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_SITE_BASE_URL: 'https://oskaveld.example-site.mm',
  EXPO_PUBLIC_CDN_BASE_URL: 'https://cdn.oskaveld.example-site.mm',
  EXPO_PUBLIC_PUSHER_APP_KEY: 'live-key',
  EXPO_PUBLIC_SALES_PHONE_NUMBERS: '09 450 000 001',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID: 'maps-android-key',
  EXPO_PUBLIC_BEAMS_INSTANCE_ID: '00000000-0000-0000-0000-000000000000',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234',
};
/**
 * Must stay the host of EXPO_PUBLIC_SITE_BASE_URL above, without the scheme.
 */
const host = 'oskaveld.example-site.mm';

/** The environment of an Expo command in `dir`: this machine's, without any app setting of its own. */
function envFor(dir, settings) {
  // EXPO_PUBLIC_ and EAS_BUILD match as prefixes, so EAS_BUILD_ID goes too, while the names ending
  // in $ must match whole. A setting left in from this machine could fill the gap that the
  // missing-setting tests depend on.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^(EXPO_PUBLIC_|APP_VARIANT$|EAS_BUILD|GOOGLE_SERVICES_FILE$)/.test(k),
    ),
  );
  // The caller's settings come last and so override everything before them. The push file is named
  // inside `dir`, where the before hook writes it.
  return { ...env, EXPO_OFFLINE: '1', CI: '1', GOOGLE_SERVICES_FILE: join(dir, 'google-services.json'), ...settings };
}

/**
 * Rejects when the command exits with an error, and that error carries the stderr the last tests
 * read. The 16 MiB buffer replaces Node's smaller default, beyond which the child would be killed.
 */
function expo(dir, args, settings) {
  return run('npx', ['expo', ...args], { cwd: dir, env: envFor(dir, settings), maxBuffer: 16 * 1024 * 1024 });
}

/**
 * Set by the before hook, so the readers below work only inside tests, not while the describe
 * blocks are being registered. They read the file afresh on each call.
 */
let dir;
const read = (path) => readFileSync(join(dir, path), 'utf8');
const manifest = () => read('android/app/src/main/AndroidManifest.xml');
const infoPlist = () => plist.parse(read('ios/Oskaveld/Info.plist'));

// One prebuild serves all the tests, which afterwards read the generated projects without changing
// them.
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'oskaveld-prebuild-'));
  for (const path of ['package.json', 'app.json', 'app.config.ts', 'store', 'assets', 'index.ts']) {
    cpSync(join(root, path), join(dir, path), { recursive: true });
  }
  // A link saves copying the packages, and the recursive removal at the end deletes the link, not
  // the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // Written before prebuild runs, because GOOGLE_SERVICES_FILE already names this path; the
  // Android tests then look for the file under android/app.
  writeFileSync(
    join(dir, 'google-services.json'),
    JSON.stringify({ project_info: { project_id: 'oskaveld' }, client: [] }),
  );
  await expo(dir, ['prebuild', '--no-install', '--clean', '--platform', 'all'], production);
});

after(() => rmSync(dir, { recursive: true, force: true }));

describe('Android project', () => {
  it('carries the Maps key the Google map needs', () => {
    assert.match(manifest(), /android:name="com\.google\.android\.geo\.API_KEY" android:value="maps-android-key"/);
  });

  it('asks for exactly the permissions the app uses and removes what libraries would merge in', () => {
    // The groups are the optional -sdk-23 suffix, the permission's name and the attributes after
    // the name. An entry whose trailing attributes hold tools:node="remove" counts as removed, any
    // other as asked for.
    const entries = [...manifest().matchAll(/<uses-permission(-sdk-23)? android:name="([^"]+)"([^>]*)\/>/g)];
    const asked = entries.filter(([, , , rest]) => !rest.includes('tools:node="remove"')).map(([, , name]) => name);
    const removed = entries.filter(([, , , rest]) => rest.includes('tools:node="remove"')).map(([, , name]) => name);
    // Sorting makes the order irrelevant, but a missing, extra or repeated permission still fails.
    assert.deepEqual([...asked].sort(), [...ANDROID_PERMISSIONS].sort());
    assert.deepEqual([...removed].sort(), [...ANDROID_BLOCKED].sort());
    for (const storage of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.match(manifest(), new RegExp(`${storage}" android:maxSdkVersion="32"`));
    }
  });

  it("opens the site's listing, member and blog pages as verified links, and the app's schemes", () => {
    // The lazy body match ends at the first closing tag, so neighbouring filters are not run
    // together.
    const filters = [...manifest().matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    const verified = filters.filter(([, attrs]) => attrs.includes('android:autoVerify="true"'));
    assert.equal(verified.length, 1);
    const data = [...verified[0][2].matchAll(/<data ([^>]*)\/>/g)].map(([, attrs]) => attrs);
    // The order of the prefixes counts, and a data element without one yields undefined, which
    // fails the comparison.
    assert.deepEqual(
      data.map((d) => d.match(/android:pathPrefix="([^"]+)"/)?.[1]),
      ['/properties', '/profiles', '/blog'],
    );
    // The host's dots are escaped so that they match only dots in the pattern.
    for (const d of data)
      assert.match(d, new RegExp(`android:scheme="https" android:host="${host.replace(/\./g, '\\.')}"`));
    // The pattern wants an element holding a scheme and nothing else, so the https entries above
    // cannot satisfy it.
    for (const scheme of ['oskaveld', 'com.oskaveld.app', 'fb1234']) {
      assert.match(manifest(), new RegExp(`<data android:scheme="${scheme}"/>`));
    }
  });

  it('takes its version, push file, notification icon, splash and monochrome icon from the app', () => {
    const gradle = read('android/app/build.gradle');
    // The word boundary keeps a build number such as 12 from matching 123.
    assert.match(gradle, new RegExp(`versionCode ${build}\\b`));
    assert.match(gradle, new RegExp(`versionName "${version}"`));
    assert.ok(existsSync(join(dir, 'android/app/google-services.json')));
    assert.match(manifest(), /com\.google\.firebase\.messaging\.default_notification_icon/);
    assert.match(read('android/app/src/main/res/values/colors.xml'), /name="notification_icon_color">#BB5500</);
    assert.match(read('android/app/src/main/res/values/colors.xml'), /name="splashscreen_background">#FFF6CC</);
    assert.ok(existsSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')));
    assert.match(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'), /<monochrome /);
  });
});

describe('iOS project', () => {
  it('explains each permission it asks for, and asks for no other', () => {
    const info = infoPlist();
    // Collecting every key with this ending catches a purpose string that a library added, not
    // just one that is missing.
    const purposes = Object.keys(info).filter((k) => k.endsWith('UsageDescription'));
    assert.deepEqual(purposes.sort(), Object.keys(PURPOSES.en).sort());
    for (const [key, text] of Object.entries(PURPOSES.en)) assert.equal(info[key], text);
  });

  it('gives the purpose strings in English and Burmese', () => {
    for (const [lang, texts] of Object.entries(PURPOSES)) {
      const strings = read(`ios/Oskaveld/Supporting/${lang}.lproj/InfoPlist.strings`);
      // Reads lines of the form key = "text"; and lets a backslash carry the next character along,
      // so an escaped quote does not end the text early.
      const entries = [...strings.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)].map(([, key, text]) => [key, text]);
      assert.deepEqual(Object.fromEntries(entries), texts, lang);
    }
    // The comparison above takes both sides from PURPOSES and would pass with English text under
    // `my`; this asks for at least one character of the Burmese block.
    assert.match(PURPOSES.my.NSCameraUsageDescription, /[\u1000-\u109f]/);
  });

  it('claims the site for links, registers push for production, and carries version, schemes and privacy manifest', () => {
    const entitlements = plist.parse(read('ios/Oskaveld/Oskaveld.entitlements'));
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [`applinks:${host}`]);
    assert.equal(entitlements['aps-environment'], 'production');
    const info = infoPlist();
    // The plist holds the build number as a string, hence the conversion.
    assert.equal(info.CFBundleVersion, String(build));
    assert.equal(info.CFBundleShortVersionString, version);
    assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    // Each URL type has its own array of schemes; flattening them lets a scheme sit in any of the
    // types.
    const schemes = info.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    for (const scheme of ['oskaveld', 'com.oskaveld.app', 'fb1234']) assert.ok(schemes.includes(scheme), scheme);
    const privacy = plist.parse(read('ios/Oskaveld/PrivacyInfo.xcprivacy'));
    // Strict deepEqual compares prototypes as well, so the JSON round trip first turns the parsed
    // values into plain objects and arrays.
    assert.deepEqual(
      JSON.parse(JSON.stringify(privacy.NSPrivacyAccessedAPITypes)),
      PRIVACY_MANIFEST.NSPrivacyAccessedAPITypes,
    );
    assert.ok(existsSync(join(dir, 'ios/Oskaveld/Images.xcassets/SplashScreenLogo.imageset')));
  });
});

describe('the files the site serves for links', () => {
  it('name the app and claim the same pages as the Android filter', async () => {
    const out = join(dir, 'site');
    // 32 pairs of AB joined by colons, the length of a SHA-256 digest. It is passed in lower case
    // and expected back in upper case, so the script has to normalise it.
    const fingerprint = Array.from({ length: 32 }, () => 'AB').join(':');
    await run('node', [join(root, 'scripts/site-links.mjs'), out], {
      env: { ...process.env, APPLE_TEAM_ID: 'ABCDE12345', ANDROID_CERT_SHA256: fingerprint.toLowerCase() },
    });
    const aasa = JSON.parse(readFileSync(join(out, '.well-known/apple-app-site-association'), 'utf8'));
    const [details] = aasa.applinks.details;
    assert.deepEqual(details.appIDs, ['ABCDE12345.com.oskaveld.app']);
    // Each prefix is expected with a trailing star, so /blog becomes /blog*, in the order of
    // PATH_PREFIXES.
    assert.deepEqual(
      details.components,
      PATH_PREFIXES.map((p) => ({ '/': `${p}*` })),
    );
    const [link] = JSON.parse(readFileSync(join(out, '.well-known/assetlinks.json'), 'utf8'));
    assert.deepEqual(link.target, {
      namespace: 'android_app',
      package_name: 'com.oskaveld.app',
      sha256_cert_fingerprints: [fingerprint],
    });
  });

  it('are not written without the team id and a well-formed fingerprint', async () => {
    // Both settings are wrong at once and both names must appear in stderr, so the script has to
    // report them together instead of stopping at the first.
    await assert.rejects(
      run('node', [join(root, 'scripts/site-links.mjs'), join(dir, 'nowhere')], {
        env: { ...process.env, APPLE_TEAM_ID: '', ANDROID_CERT_SHA256: 'AB:CD' },
      }),
      (e) => /APPLE_TEAM_ID/.test(e.stderr) && /ANDROID_CERT_SHA256/.test(e.stderr),
    );
    // The output folder itself must be absent, so the check has to come before anything is
    // created.
    assert.equal(existsSync(join(dir, 'nowhere')), false);
  });
});

describe('a production build missing a setting', () => {
  for (const name of ['EXPO_PUBLIC_PUSHER_APP_KEY', 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID']) {
    it(`stops with a message naming ${name}`, async () => {
      // Copies the settings without the named one, leaving `production` whole for the next test;
      // envFor has already dropped any value from this machine.
      const { [name]: _left, ...settings } = production;
      await assert.rejects(expo(dir, ['config', '--type', 'prebuild', '--json'], settings), (e) => {
        assert.match(String(e.stderr), new RegExp(`${name} is not set`));
        // assert.rejects takes a validation function's result as its verdict, so it must return
        // true once the message has matched.
        return true;
      });
    });
  }

  it('is no production build at all without APP_VARIANT: development keeps its defaults', async () => {
    // With empty settings and APP_VARIANT filtered out by envFor, the config sees no production
    // setting, and its stdout must be pure JSON for the parse below.
    const { stdout } = await expo(dir, ['config', '--type', 'prebuild', '--json'], {});
    const config = JSON.parse(stdout);
    // Without the production variant neither platform claims the site's links.
    assert.equal(config.android.intentFilters, undefined);
    assert.equal(config.ios.associatedDomains, undefined);
  });
});
