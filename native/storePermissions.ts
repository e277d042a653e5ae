/**
 * The Android permissions the store build holds, each with the reason the store listing gives for
 * it (the README's phone section says the same). Any other permission that the app or a linked
 * library asks for must be in `android.blockedPermissions` of app.json.
 */
export const STORE_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the dictionary service, the remote settings and the house ads',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the answer sounds and the spoken verbs take the audio focus (audio library)',
  'android.permission.POST_NOTIFICATIONS': 'the full-hearts notification and the study reminders (asked at first start on Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the notifications library schedules the pending notifications again after a restart',
};

/**
 * The Maven artefacts that the linked libraries' prebuilt archives depend on. Their manifests are
 * merged into the build as well but cannot be read here (they come from Google's and Maven
 * Central's repositories at build time): a new one is looked at before it joins this list.
 * The messaging library (the notifications library's push half, unused by the app) adds its own
 * permissions and receivers to the merged manifest: see the README's phone section.
 */
export const REVIEWED_MAVEN_DEPENDENCIES: readonly string[] = [
  'androidx.appcompat:appcompat',
  'androidx.core:core',
  'androidx.core:core-ktx',
  'androidx.core:core-splashscreen',
  'androidx.documentfile:documentfile',
  'androidx.lifecycle:lifecycle-common-java8',
  'androidx.lifecycle:lifecycle-process',
  'androidx.lifecycle:lifecycle-runtime',
  'androidx.media3:media3-datasource',
  'androidx.media3:media3-datasource-okhttp',
  'androidx.media3:media3-exoplayer',
  'androidx.media3:media3-exoplayer-dash',
  'androidx.media3:media3-exoplayer-hls',
  'androidx.media3:media3-exoplayer-smoothstreaming',
  'androidx.media3:media3-session',
  'androidx.media3:media3-ui',
  'com.android.installreferrer:installreferrer',
  'com.facebook.react:react-android',
  'com.google.firebase:firebase-messaging',
  'com.squareup.okhttp3:okhttp',
  'com.squareup.okhttp3:okhttp-urlconnection',
  'com.squareup.okio:okio',
  'commons-codec:commons-codec',
  'commons-io:commons-io',
  'io.github.lukmccall.pika:pika-api',
  'me.leolin:ShortcutBadger',
  'org.jetbrains.kotlin:kotlin-parcelize-runtime',
  'org.jetbrains.kotlin:kotlin-stdlib-jdk7',
  'org.jetbrains.kotlinx:kotlinx-coroutines-android',
  'org.jetbrains:annotations',
];
