// A push with a notification part is drawn by Android or iOS themselves, and none of the app's
// code runs for it. This makes such pushes ring with the order sound, as the app's own does:
// - Android: the sound in res/raw, an "orders" channel (high importance, that sound) made when
//   the app's process starts, and that channel as Firebase's default for the notices it draws;
// - iOS: the sound in the app bundle, so a payload that names "sound.wav" plays it.
// Everything is generated at prebuild; android/ and ios/ are never edited by hand.
const { copyFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withXcodeProject,
} = require('expo/config-plugins');

const CHANNEL_ID = 'orders';
const CHANNEL_NAME = 'Orders';
const SOUND_FILE = 'sound.wav';
const DEFAULT_CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';
const CHANNEL_CLASS = 'OrderNotificationChannel';
const CHANNEL_CALL = `${CHANNEL_CLASS}.create(this)`;

function channelSource(packageName) {
  return `package ${packageName}

import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.ContentResolver
import android.content.Context
import android.media.AudioAttributes
import android.net.Uri
import android.os.Build

/** Made by plugins/withOrderSound.js: pushes the system draws ring with the order sound. */
object ${CHANNEL_CLASS} {
  const val ID = "${CHANNEL_ID}"

  fun create(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val sound = Uri.parse(
      "\${ContentResolver.SCHEME_ANDROID_RESOURCE}://\${context.packageName}/raw/sound"
    )
    val attributes = AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_NOTIFICATION)
      .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()
    val channel = NotificationChannel(ID, "${CHANNEL_NAME}", NotificationManager.IMPORTANCE_HIGH)
    channel.setSound(sound, attributes)
    context.getSystemService(NotificationManager::class.java).createNotificationChannel(channel)
  }
}
`;
}

/** The sound in res/raw, and the channel's class beside MainApplication. */
function withAndroidFiles(config, sound) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { platformProjectRoot, projectRoot } = modConfig.modRequest;
      const raw = join(platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      mkdirSync(raw, { recursive: true });
      copyFileSync(resolve(projectRoot, sound), join(raw, SOUND_FILE));
      const mainApplication = await AndroidConfig.Paths.getMainApplicationAsync(projectRoot);
      writeFileSync(
        join(dirname(mainApplication.path), `${CHANNEL_CLASS}.kt`),
        channelSource(modConfig.android.package),
      );
      return modConfig;
    },
  ]);
}

/** The channel is made as the process starts, before Firebase draws a notice on it. */
function withChannelAtStart(config) {
  return withMainApplication(config, (modConfig) => {
    const source = modConfig.modResults.contents;
    if (source.includes(CHANNEL_CALL)) return modConfig;
    const start = /(override fun onCreate\(\)\s*\{\s*super\.onCreate\(\)\n)/;
    if (!start.test(source)) {
      throw new Error('withOrderSound: no onCreate() found in MainApplication');
    }
    modConfig.modResults.contents = source.replace(start, `$1    ${CHANNEL_CALL}\n`);
    return modConfig;
  });
}

/** Firebase's notices go to the orders channel; the app's value wins over the library's empty one. */
function withDefaultChannel(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== DEFAULT_CHANNEL_KEY,
    );
    application['meta-data'].push({
      $: {
        'android:name': DEFAULT_CHANNEL_KEY,
        'android:value': CHANNEL_ID,
        'tools:replace': 'android:value',
      },
    });
    modConfig.modResults = manifest;
    return modConfig;
  });
}

/** The sound in the iOS app bundle: copied beside the app's sources and listed as a resource. */
function withIosSound(config, sound) {
  return withXcodeProject(config, (modConfig) => {
    const { platformProjectRoot, projectName, projectRoot } = modConfig.modRequest;
    copyFileSync(resolve(projectRoot, sound), join(platformProjectRoot, projectName, SOUND_FILE));
    const project = modConfig.modResults;
    const soundPath = `${projectName}/${SOUND_FILE}`;
    if (!project.hasFile(soundPath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: soundPath,
        groupName: projectName,
        isBuildFile: true,
        project,
      });
      // Xcode's own type for the file; the library leaves it "unknown".
      const refs = project.hash.project.objects.PBXFileReference;
      Object.values(refs)
        .filter((ref) => typeof ref === 'object' && ref.path?.replace(/"/g, '') === soundPath)
        .forEach((ref) => {
          ref.lastKnownFileType = 'audio.wav';
        });
    }
    return modConfig;
  });
}

/** Makes pushes the system draws ring with `sound` (a path from the project root). */
module.exports = function withOrderSound(config, { sound }) {
  return withIosSound(
    withDefaultChannel(withChannelAtStart(withAndroidFiles(config, sound))),
    sound,
  );
};
