// The phone shells' own pictures, drawn from the app's icon: Android's launcher icons (square, round and the
// adaptive layers) at every density, its notification icon and launch screen, and iOS's AppIcon and launch image.
// Run by the asset build, and on its own by `node tools/art/phone-art.mjs`. `phoneArt()` lists every file with
// its bytes, so the native check can tell that the projects carry exactly these.
import { mkdir, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import { rasterize, svgToPng } from './lib.mjs';
import { heartBody, heartPath } from './icons/heart.mjs';
import { FULL, ICON_SKY, MASKABLE, iconGround, iconHeart, iconSvg } from './icons/app-icon.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const defaultRoot = resolve(here, '../..');

const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';

/** Android's densities and their scale against 1 dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The notification icon's resource name, as capacitor.config.ts gives it to the reminder. */
export const SMALL_ICON = 'ic_stat_tovami';
/** The colour Android tints the notification icon with: the heart's. */
export const SMALL_ICON_COLOR = '#ec5f5f';

/** The launcher icon in Android's legacy shape: a rounded square, 48 dp. */
const roundedSquare = iconSvg(FULL, { clip: '<rect width="120" height="120" rx="18"/>' });
/** The round launcher icon: the heart that every mask leaves whole, in a circle. */
const circle = iconSvg(MASKABLE, { clip: '<circle cx="60" cy="60" r="60"/>' });

/**
 * The adaptive icon's layers, 108 dp each: the launcher masks them to its shape and shows the middle 72 dp, and
 * keeps a circle of 66 dp whole. The icon's 120 box is laid over the middle 72 dp, the heart well inside.
 */
const adaptive = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-30 -30 180 180" width="180" height="180">${body}</svg>`;
const adaptiveBackground = adaptive(
  `<rect x="-30" y="-30" width="180" height="180" fill="${ICON_SKY}"/>${iconGround().replace(
    'M0 84 C30 74 90 94 120 82 L120 120 L0 120 Z',
    'M-30 86 C0 76 30 78 60 84 C90 90 120 88 150 80 L150 150 L-30 150 Z',
  )}`,
);
const adaptiveForeground = adaptive(iconHeart(MASKABLE));

/** The heart alone, white on transparent, as Android draws notification icons: 24 dp with a 2 dp margin. */
const smallIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -10 104 104" width="104" height="104">
  <path d="${heartPath}" fill="#ffffff"/>
</svg>`;

/** The heart as the icon draws it, centred in a square box of the given size and as wide as `width`. */
const centredHeart = (box, width) => {
  const scale = width / 110;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}" width="${box}" height="${box}">
  <g transform="translate(${(box - width) / 2} ${(box - 100 * scale) / 2}) scale(${scale})">${heartBody({ stroke: 6 })}</g>
</svg>`;
};

/** Android's launch picture, on nothing: the window's sky is behind it. */
const launchHeart = centredHeart(120, 110);

/** iOS's square launch image: the sky with the heart in the middle, a sixth of its width. */
const launchSquare = centredHeart(720, 120).replace(
  '<g ',
  `<rect width="720" height="720" fill="${ICON_SKY}"/>\n  <g `,
);

/** PNG without an alpha channel: the App Store refuses an app icon that has one. */
function opaquePng(svg, width) {
  const { width: w, height: h, pixels } = rasterize(svg, width);
  const png = new pngjs.PNG({ width: w, height: h, colorType: 2, inputHasAlpha: true });
  png.data = Buffer.from(pixels);
  return pngjs.PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
}

const xml = (body) => `<?xml version="1.0" encoding="utf-8"?>\n${body}\n`;

const ADAPTIVE_XML = xml(`<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`);

// The window's background while the app starts: the sky with the heart in the middle, never stretched.
const SPLASH_XML = xml(`<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/launch_sky"/>
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_heart"/>
    </item>
</layer-list>`);

const COLORS_XML = xml(`<resources>
    <color name="ic_launcher_background">${ICON_SKY.toUpperCase()}</color>
    <color name="launch_sky">${ICON_SKY.toUpperCase()}</color>
</resources>`);

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

const APP_ICON_JSON = json({
  images: [
    { filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
  ],
  info: { author: 'xcode', version: 1 },
});

const SPLASH_JSON = json({
  images: ['1x', '2x', '3x'].map((scale) => ({
    idiom: 'universal',
    filename: `splash-2732x2732@${scale}.png`,
    scale,
  })),
  info: { author: 'xcode', version: 1 },
});

/** Every file of the phone art: { path (from the repository), bytes }. */
export function phoneArt() {
  const files = [];
  const add = (path, bytes) => files.push({ path, bytes: Buffer.from(bytes) });
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const mipmap = `${RES}/mipmap-${density}`;
    add(`${mipmap}/ic_launcher.png`, svgToPng(roundedSquare, 48 * scale));
    add(`${mipmap}/ic_launcher_round.png`, svgToPng(circle, 48 * scale));
    add(`${mipmap}/ic_launcher_foreground.png`, svgToPng(adaptiveForeground, 108 * scale));
    add(`${mipmap}/ic_launcher_background.png`, svgToPng(adaptiveBackground, 108 * scale));
    add(`${RES}/drawable-${density}/${SMALL_ICON}.png`, svgToPng(smallIcon, 24 * scale));
    add(`${RES}/drawable-${density}/splash_heart.png`, svgToPng(launchHeart, 120 * scale));
  }
  add(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`, ADAPTIVE_XML);
  add(`${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`, ADAPTIVE_XML);
  add(`${RES}/drawable/splash.xml`, SPLASH_XML);
  add(`${RES}/values/ic_launcher_background.xml`, COLORS_XML);

  add(`${ASSETS}/AppIcon.appiconset/AppIcon-1024.png`, opaquePng(iconSvg(FULL), 1024));
  add(`${ASSETS}/AppIcon.appiconset/Contents.json`, APP_ICON_JSON);
  const launch = opaquePng(launchSquare, 2732);
  for (const scale of ['1x', '2x', '3x'])
    add(`${ASSETS}/Splash.imageset/splash-2732x2732@${scale}.png`, launch);
  add(`${ASSETS}/Splash.imageset/Contents.json`, SPLASH_JSON);
  return files;
}

/** Writes the art into the native projects that exist and lists the files written. */
export async function placePhoneArt(root = defaultRoot) {
  const written = [];
  for (const { path, bytes } of phoneArt()) {
    if (!existsSync(join(root, path.split('/')[0]))) continue;
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), bytes);
    written.push(path);
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const path of await placePhoneArt()) console.log(path);
}
