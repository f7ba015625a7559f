// Draws the app's pictures under assets/: the logo, the launcher and shortcut icons, the splash
// animation, the welcome and sign-in backgrounds, the sign-in provider icons, the navigation icons
// the shared views' pictures (placeholders, loaders, stand-in faces, small icons, the event
// cards' end picture and corner icons) and the home tab's own (distance tiles, rating sheet).
// The white WebP logo is converted from a PNG with `cwebp` (Debian's "webp" package); without
// it that one file is left as it is and the script says so.
// The pictures come out the same pixel for pixel on every machine; the PNG bytes depend on the
// zlib that Node is built with, so a redraw may show as changed files whose pixels are not.
//   npx tsx scripts/draw_assets.ts [FOLDER]      (assets/ unless a folder is given)
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { city, concert } from './drawing/backgrounds';
import { CALENDAR_ICON_SVG, CHIP_ICONS, LOCATION_ICON_SVG, endScreen, ticketIcon } from './drawing/cards';
import { CUSTOM_DISTANCE_SVG, containerStar, distanceIconSvg, locationGrid, reviewBackground, reviewStar } from './drawing/home_pictures';
import { NAV_ICONS, appIconRgba, logoutIconRgba, messageIconRgba, navIconSvg, shareIconRgba } from './drawing/icons';
import {
  FACES,
  SHARE_SVG,
  allFilter,
  findNewFriends,
  friend,
  hashtag,
  loadingGif,
  noFavouriteEvents,
  noInternet,
  noSearchResults,
  people,
  pickingInterests,
  qbLoaderGif,
  somethingWentWrong,
} from './drawing/kit';
import { BLUE, CYAN, DARK, WHITE, markRgba, splashGif } from './drawing/logo_mark';
import { encodePng, encodeRgbaPng } from './drawing/png';
import { ICON_SIZE, apple, background, email, facebook, google } from './drawing/sign_in';

const ROOT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'assets'));
const LEVEL = { level: 9 };

function write(relative: string, data: Buffer | string): void {
  const file = path.join(ROOT, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`wrote ${path.join(ROOT, relative)}`);
}

const png = (width: number, height: number, rgba: Uint8Array) => encodeRgbaPng(width, height, rgba, LEVEL);

function hasCwebp(): boolean {
  return spawnSync('cwebp', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** Lossless WebP through cwebp; false when cwebp is not installed. */
function writeWebp(relative: string, width: number, height: number, rgba: Uint8Array): boolean {
  if (!hasCwebp()) return false;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qb-webp-'));
  try {
    const source = path.join(dir, 'picture.png');
    fs.writeFileSync(source, png(width, height, rgba));
    fs.mkdirSync(path.dirname(path.join(ROOT, relative)), { recursive: true });
    execFileSync('cwebp', ['-quiet', '-lossless', source, '-o', path.join(ROOT, relative)]);
    console.log(`wrote ${path.join(ROOT, relative)}`);
    return true;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

for (const [name, body] of Object.entries(NAV_ICONS)) write(`svg/nav_bar/${name}`, navIconSvg(body));
write('vectors/QB_Logo.png', png(750, 250, markRgba(750, 250, 160, [BLUE, DARK, CYAN])));
write('vectors/whitelogout.png', png(96, 96, logoutIconRgba(96)));
write('icons/shortcut_message.png', png(432, 432, messageIconRgba(432)));
write('icons/share.png', png(96, 96, shareIconRgba(96)));
write('images/icon.png', png(1024, 1024, appIconRgba(1024)));
write('images/QB-animated-GIF.gif', splashGif());
for (const [name, picture] of [
  ['videos/Rectangle 136.png', concert(136)],
  ['videos/Rectangle 135.png', city(135)],
] as const) {
  write(name, png(picture.width, picture.height, picture.rgba));
}
const icons = [
  ['icons/facebook (1).png', facebook],
  ['icons/ic_google.png', google],
  ['icons/emaillogin.png', email],
  ['icons/ic_apple.png', apple],
] as const;
for (const [name, paint] of icons) write(name, encodePng(ICON_SIZE, ICON_SIZE, paint, LEVEL));
write('videos/image 284.png', encodePng(360, 640, background(360, 640), LEVEL));

const kit = [
  ['images/No_Search_Results.png', noSearchResults()],
  ['images/No_Internet_Connection.png', noInternet()],
  ['images/Picking_Interests.png', pickingInterests()],
  ['images/No_Favourite_Events.png', noFavouriteEvents()],
  ['images/Something_Went_Wrong.png', somethingWentWrong()],
  ['images/Find_New_Friends.png', findNewFriends()],
  ...FACES.map((face, i) => [`findfriends/friend${i + 1}.png`, friend(face)] as const),
  ['icons/hashtag.png', hashtag()],
  ['images/peoplefigma.png', people()],
  ['images/allfilter.png', allFilter()],
  ['images/endscreen.png', endScreen()],
  ['icons/ticketicon.png', ticketIcon()],
] as const;
for (const [name, picture] of kit) write(name, png(picture.width, picture.height, picture.rgba));
write('images/qb_loader.gif', qbLoaderGif());
write('images/loading.gif', loadingGif());
write('svg/icons/share_icon.svg', SHARE_SVG);
write('svg/calender_icon.svg', CALENDAR_ICON_SVG);
write('svg/location_icon.svg', LOCATION_ICON_SVG);
for (const [name, svg] of Object.entries(CHIP_ICONS)) write(`svg/${name}`, svg);

// The home tab's distance tiles and rating sheet.
for (const [km, rings] of [
  [5, 1],
  [10, 2],
  [20, 3],
] as const)
  write(`svg/icons/home_screen/location_${km}km.svg`, distanceIconSvg(rings));
write('svg/icons/home_screen/location_custom.svg', CUSTOM_DISTANCE_SVG);
write('images/location_grid.png', encodePng(100, 160, locationGrid(100, 160), LEVEL));
write('images/review_screen_bg_small.png', encodePng(780, 320, reviewBackground(780, 320), LEVEL));
write('images/review_star.png', encodePng(88, 88, reviewStar(88, false), LEVEL));
write('images/review_star_filled.png', encodePng(88, 88, reviewStar(88, true), LEVEL));
write('images/containerstar.png', encodePng(60, 60, containerStar(60), LEVEL));

if (!writeWebp('images/qb-logo-white-vector.webp', 1200, 360, markRgba(1200, 360, 300, [WHITE, WHITE, WHITE]))) {
  console.error('cwebp not found (apt-get install webp): images/qb-logo-white-vector.webp left as it is');
  process.exitCode = 1;
}
