// Shows the phone projects' pictures as a phone shows them: the launcher icon (square and round), the adaptive
// icon under two launcher masks, the iOS icon, the notification icon in a status bar and both launch screens at
// 390 x 844; saves test-output/phone-sheet.png.
// Usage: node tools/art/phone-sheet.mjs
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { SMALL_ICON, SMALL_ICON_COLOR } from './phone-art.mjs';
import { ICON_SKY } from './icons/app-icon.mjs';

/**
 * The sheet reads the pictures from the native projects on disk and draws none itself, so after a
 * change to the art, phone-art.mjs has to write them before this shows the difference.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const res = 'android/app/src/main/res';
const assets = 'ios/App/App/Assets.xcassets';
/**
 * Each picture is inlined as a data URL, so the page built from a string has no files to find. A
 * missing file rejects here and ends the script before a browser starts.
 */
const url = async (path) =>
  `data:image/png;base64,${(await readFile(join(root, path))).toString('base64')}`;

/**
 * Promise.all keeps the order of its input, so the names on the left must stay in step with the
 * paths.
 */
const [square, round, background, foreground, small, heart, iosIcon, iosLaunch] = await Promise.all(
  [
    `${res}/mipmap-xxxhdpi/ic_launcher.png`,
    `${res}/mipmap-xxxhdpi/ic_launcher_round.png`,
    `${res}/mipmap-xxxhdpi/ic_launcher_background.png`,
    `${res}/mipmap-xxxhdpi/ic_launcher_foreground.png`,
    `${res}/drawable-xxxhdpi/${SMALL_ICON}.png`,
    `${res}/drawable-xxxhdpi/splash_heart.png`,
    `${assets}/AppIcon.appiconset/AppIcon-1024.png`,
    `${assets}/Splash.imageset/splash-2732x2732@1x.png`,
  ].map(url),
);

// An adaptive icon: 108 dp layers, of which the launcher shows the middle 72 dp through its mask.
const adaptive = (radius) => `<div class="adaptive" style="border-radius: ${radius}">
  <img src="${background}"><img src="${foreground}"></div>`;

/**
 * The adaptive icons are drawn at 2 px per dp: the 72 dp window is 144 px, a 108 dp layer is 216
 * px, and the offset is (216 - 144) / 2 = 36. The iOS launch box carries both the ios and screen
 * classes: the later .screen rule wins on size, and .screen.ios removes the icon's rounded
 * corners. There, cover scales the square image to 844 px and crops its sides to 390, leaving the
 * heart about 141 px wide.
 */
const html = `<!doctype html><style>
  body { margin: 0; padding: 16px; background: #3b3741; font: 14px sans-serif; color: #fff; display: flex;
    flex-wrap: wrap; gap: 24px; align-items: flex-start; width: 1000px; }
  figure { margin: 0; display: flex; flex-direction: column; align-items: center; gap: 8px; }
  .icon { width: 144px; height: 144px; }
  .adaptive { width: 144px; height: 144px; overflow: hidden; position: relative; }
  .adaptive img { position: absolute; width: 216px; height: 216px; left: -36px; top: -36px; }
  .ios { width: 144px; height: 144px; border-radius: 32px; }
  .bar { width: 240px; height: 32px; background: #202124; display: flex; align-items: center; gap: 8px;
    padding: 0 8px; }
  .bar img { width: 24px; height: 24px; }
  .tinted { width: 24px; height: 24px; background: ${SMALL_ICON_COLOR}; -webkit-mask: url(${small}) center / contain; }
  .screen { width: 390px; height: 844px; background: ${ICON_SKY}; display: flex; align-items: center;
    justify-content: center; }
  .screen.ios { border-radius: 0; background: url(${iosLaunch}) center / cover; }
  .screen img { width: 120px; height: 120px; }
</style>
<figure><img class="icon" src="${square}">Android launcher</figure>
<figure><img class="icon" src="${round}">Android round</figure>
<figure>${adaptive('50%')}adaptive, circle</figure>
<figure>${adaptive('28%')}adaptive, squircle</figure>
<figure><img class="ios" src="${iosIcon}">iOS AppIcon</figure>
<figure><div class="bar"><img src="${small}"><div class="tinted"></div>12:00</div>notification icon</figure>
<figure><div class="screen"><img src="${heart}"></div>Android launch screen</figure>
<figure><div class="screen ios"></div>iOS launch screen</figure>`;

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * 1032 is the body's 1000 px plus 16 px padding on both sides. The height is only a starting
 * value, since the full-page screenshot takes in everything below it.
 */
const page = await browser.newPage({ viewport: { width: 1032, height: 600 } });
// setContent waits for the load event by default, so the inlined pictures are in place before the
// screenshot.
await page.setContent(html);
await mkdir(join(root, 'test-output'), { recursive: true });
const out = join(root, 'test-output/phone-sheet.png');
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(out);
