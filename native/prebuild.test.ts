/*
 * Generates the Android and iOS projects once, before the first test, and checks the text of the
 * results against what the store listing declares. The tests share that one result and only read
 * it, so they don't depend on each other's order. Permissions and plist values are picked out with
 * regular expressions, while the linked libraries are looked up from the scratch copy of the app.
 * That copy must therefore stay on disk until the last test has run.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { libraryPermissions, libraryPrivacyReasons, linkedLibraries, mavenDependencies, privacyReasons } from './nativeLibraries';
import { prebuildBothPhones, type NativeProjects } from './prebuild';
import { REVIEWED_MAVEN_DEPENDENCIES, STORE_PERMISSIONS } from './storePermissions';

/** Each `<uses-permission>` of a manifest, split into those asked for and those the build removes. */
function permissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // A tag without a name is kept as an empty string, so it shows up in the comparison instead of
    // vanishing.
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  // Sorting makes the manifest's order irrelevant, but duplicates stay: a permission written twice
  // fails an exact comparison.
  return { asked: asked.sort(), removed: removed.sort() };
}

/** The value that follows `<key>name</key>` in a plist, as written. */
function plistValue(plist: string, key: string): string | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // The 11 is the length of `<key>` (5) plus `</key>` (6), so the slice starts right behind the
  // key. The value is either a self-closing tag such as `<false/>` or runs to the first closing
  // tag of the same name, as in `<string>Light</string>`.
  return /^\s*(<(\w+)\s*\/>|<(\w+)>[\s\S]*?<\/\3>)/.exec(plist.slice(at + key.length + 11))?.[1];
}

describe('the native projects of a store build', () => {
  let projects: NativeProjects;
  before(() => {
    projects = prebuildBothPhones();
  });
  after(() => {
    // When the prebuild throws, it has already deleted its folder and `projects` is still unset.
    // The linked node_modules is removed as a link, leaving its target alone.
    if (projects !== undefined) rmSync(projects.root, { recursive: true, force: true });
  });

  it('asks Android only for the network and audio-focus permissions, and removes what libraries and the template add', () => {
    assert.deepEqual(permissions(projects.androidManifest), {
      asked: ['android.permission.INTERNET', 'android.permission.MODIFY_AUDIO_SETTINGS'],
      removed: [
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    });
    assert.doesNotMatch(projects.androidManifest, /AudioControlsService|AudioRecordingService/);
  });

  it('merges into the Android build only the permissions the store listing declares', () => {
    const app = permissions(projects.androidManifest);
    const libraries = linkedLibraries('android', projects.app);
    const fromLibraries = libraryPermissions(libraries);
    // Kept as sentences naming the library and its manifest, so a failure says where the
    // permission comes from.
    const neitherWantedNorRemoved = fromLibraries
      .filter(({ permission }) => !(permission in STORE_PERMISSIONS) && !app.removed.includes(permission))
      .map(({ library, manifest, permission }) => `${permission} from ${library} (${manifest})`);
    assert.deepEqual(neitherWantedNorRemoved, []);
    // A removal in the app's manifest also cancels a library's request. The comparison below works
    // both ways: a declared permission that nobody asks for fails too.
    const merged = new Set([...app.asked, ...fromLibraries.map(({ permission }) => permission)].filter((name) => !app.removed.includes(name)));
    assert.deepEqual([...merged].sort(), Object.keys(STORE_PERMISSIONS).sort());
    // Their manifests are merged too, but only a build machine can read them.
    assert.deepEqual(mavenDependencies(libraries), REVIEWED_MAVEN_DEPENDENCIES);
  });

  it('declares in the iOS privacy manifest each reason that a linked library gives for a required-reason API, and no other', () => {
    const fromLibraries = new Set(libraryPrivacyReasons(linkedLibraries('ios', projects.app)).flatMap(({ reasons }) => reasons));
    // Without this, two empty lists would match and the test would pass having compared nothing.
    assert.ok(fromLibraries.size > 0, 'no privacy manifest found in the linked libraries');
    assert.deepEqual([...new Set(privacyReasons(projects.iosPrivacyManifest))].sort(), [...fromLibraries].sort());
  });

  it('answers the export-compliance question and asks for no push entitlement on iOS', () => {
    assert.equal(plistValue(projects.iosInfoPlist, 'ITSAppUsesNonExemptEncryption'), '<false/>');
    assert.equal(plistValue(projects.iosEntitlements, 'aps-environment'), undefined);
  });

  it('gives iOS no background mode and no microphone prompt', () => {
    assert.equal(plistValue(projects.iosInfoPlist, 'UIBackgroundModes'), undefined);
    assert.equal(plistValue(projects.iosInfoPlist, 'NSMicrophoneUsageDescription'), undefined);
    assert.equal(plistValue(projects.iosInfoPlist, 'UIUserInterfaceStyle'), '<string>Light</string>');
  });

  it('draws notifications with our own icon on Android', () => {
    assert.match(
      projects.androidManifest,
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"\/>/,
    );
  });
});
