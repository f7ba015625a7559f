// The notification resources the app names: the status-bar icon "ic_stat_qb_logo_removebg"
// (white on transparent, drawn by the system as a mask) and the channel's raw sound
// "notification_sound". Neither library writes resources of its own, so this copies them into
// the generated project.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const FILES = [
  ['ic_stat_qb_logo_removebg.png', 'drawable-xxxhdpi'],
  ['notification_sound.wav', 'raw'],
];

module.exports = function withNotificationResources(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [name, folder] of FILES) {
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        fs.copyFileSync(path.join(modConfig.modRequest.projectRoot, 'native', name), path.join(res, folder, name));
      }
      return modConfig;
    },
  ]);
};
