// Draws the year-in-review pictures and videos (run once: `npx tsx scripts/make-rewind-assets.ts`).
// Pictures are SVG drawn by chromium; the animated fire is its frames put together by ffmpeg; the
// two looping videos are ffmpeg's own gradients. Nothing is taken from elsewhere.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever
 * directory the command is run from.
 */
const root = resolve(__dirname, '..');
const images = join(root, 'packages/mobile/assets/images');
/**
 * ffmpeg writes into these folders but doesn't create them, so both must exist before the run.
 */
const videos = join(root, 'packages/mobile/assets/videos');
const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';

/**
 * Shared by the bullhorn and headphone pictures, which refer to it as url(#g). Each picture is
 * loaded into the page by itself, so the repeated id never clashes.
 */
const GRADIENT = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2AAB77"/><stop offset="1" stop-color="#1098BD"/></linearGradient>`;

/**
 * Three blurred ellipses overlap under nine faint curves that run from the bottom edge to the top.
 * The remainders vary the bend from curve to curve: for i = 4 the path starts at x 400, has
 * control points (500, 260) and (540, 260), and ends at (660, 0).
 */
const background = `<svg xmlns="http://www.w3.org/2000/svg" width="876" height="524" viewBox="0 0 876 524">
  <defs>
    <radialGradient id="a" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#5A61C4" stop-opacity="0.9"/><stop offset="1" stop-color="#5A61C4" stop-opacity="0"/></radialGradient>
    <radialGradient id="b" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#1098BD" stop-opacity="0.85"/><stop offset="1" stop-color="#1098BD" stop-opacity="0"/></radialGradient>
    <radialGradient id="c" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#2AAB77" stop-opacity="0.85"/><stop offset="1" stop-color="#2AAB77" stop-opacity="0"/></radialGradient>
  </defs>
  <ellipse cx="250" cy="240" rx="300" ry="190" fill="url(#a)"/>
  <ellipse cx="560" cy="300" rx="320" ry="200" fill="url(#b)"/>
  <ellipse cx="430" cy="170" rx="260" ry="150" fill="url(#c)"/>
  ${Array.from({ length: 9 }, (_v, i) => `<path d="M${-40 + i * 110} 524 C ${60 + i * 110} ${300 - (i % 3) * 40}, ${140 + i * 100} ${260 + (i % 2) * 60}, ${260 + i * 100} 0" stroke="#ffffff" stroke-opacity="0.08" stroke-width="2" fill="none"/>`).join('')}
</svg>`;

const MONTHS = 'JFMAMJJASOND'.split('');
/**
 * Plots one series as a polyline with a dot on each value. The baseline is y 330 and a unit is 2.6
 * pixels high, so 0 sits at 330, 96 at 80.4 and 100 at 70; values above about 126 would leave the
 * picture. Twelve values span x 60 to 610.
 */
function line(values: number[], colour: string): string {
  const x = (i: number) => 60 + i * 50;
  const y = (v: number) => 330 - v * 2.6;
  const points = values.map((v, i) => `${x(i)},${y(v)}`).join(' ');
  return (
    `<polyline points="${points}" fill="none" stroke="${colour}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>` +
    values.map((v, i) => `<circle cx="${x(i)}" cy="${y(v)}" r="5" fill="${colour}"/>`).join('')
  );
}
/**
 * The grid lines are 65 pixels apart, which is 25 units on the scale used by line(). The month
 * labels repeat its x formula, so a change to either spacing has to be made in both places.
 */
const graph = `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="400" viewBox="0 0 680 400">
  ${[0, 1, 2, 3, 4].map((i) => `<line x1="50" x2="630" y1="${330 - i * 65}" y2="${330 - i * 65}" stroke="#ffffff" stroke-opacity="0.15" stroke-width="1"/>`).join('')}
  ${line([30, 42, 96, 55, 48, 40, 36, 44, 52, 47, 41, 35], '#7855DC')}
  ${line([18, 26, 78, 34, 30, 24, 22, 28, 33, 30, 26, 20], '#2AAB77')}
  ${MONTHS.map((m, i) => `<text x="${60 + i * 50}" y="370" fill="#ffffff" fill-opacity="0.7" font-family="sans-serif" font-size="20" text-anchor="middle">${m}</text>`).join('')}
</svg>`;

const bullhorn = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>${GRADIENT}</defs>
  <path d="M28 66 L28 94 L50 94 L108 124 L108 36 L50 66 Z" fill="url(#g)" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>
  <path d="M50 94 L58 130 L74 130 L68 100" fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>
  <path d="M120 62 Q132 80 120 98 M130 50 Q150 80 130 110" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
</svg>`;

const headphone = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>${GRADIENT}</defs>
  <path d="M30 98 L30 82 A50 50 0 0 1 130 82 L130 98" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
  <rect x="22" y="88" width="28" height="46" rx="10" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>
  <rect x="110" y="88" width="28" height="46" rx="10" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>
</svg>`;

// One frame of the fire: three tongues whose tips sway with the frame.
function fireFrame(frame: number, count: number): string {
  // The frames split one full turn evenly, so frame 12 of 12 would equal frame 0 and the animation
  // loops without a jump.
  const t = (frame / count) * Math.PI * 2;
  const tongue = (cx: number, h: number, w: number, phase: number, colour: string) => {
    const sway = Math.sin(t + phase) * 10;
    // A smaller y is higher up. The tip bobs twice per turn, a whole number of times, so it also
    // closes the loop: with h 110 and phase 0 it is at 22 in frame 0 and at 38 in frame 3.
    const tip = 140 - h - Math.cos(t * 2 + phase) * 8;
    return `<path d="M${cx - w} 140 C ${cx - w} ${110 - h / 3}, ${cx + sway - w / 3} ${tip + 30}, ${cx + sway} ${tip} C ${cx + sway + w / 3} ${tip + 30}, ${cx + w} ${110 - h / 3}, ${cx + w} 140 Z" fill="${colour}"/>`;
  };
  // Later tongues are painted over earlier ones, so the large red one comes first and the small
  // yellow one last. Different phases keep them from swaying in step.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
    ${tongue(75, 110, 44, 0, '#E8431B')}
    ${tongue(52, 70, 26, 1.7, '#F26B1D')}
    ${tongue(100, 78, 26, 3.1, '#F26B1D')}
    ${tongue(75, 70, 28, 2.3, '#FFA41B')}
    ${tongue(75, 38, 16, 4.2, '#FFE15A')}
  </svg>`;
}

async function main() {
  // playwright-core brings no browser of its own, so one must be installed. Without CHROMIUM_PATH
  // the lookup throws if chromium isn't on the PATH; trim drops the newline that which prints.
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  });
  const page = await browser.newPage();
  // the background picture sits on black, so it is drawn on black; the others keep transparency
  const draw = async (svg: string, file: string, onBlack = false) => {
    await page.setContent(
      `<html><body style="margin:0;background:${onBlack ? '#000' : 'transparent'}">${svg}</body></html>`,
    );
    // The shot is clipped to the svg element, so its width and height set the picture size.
    // omitBackground removes the browser's default white page, which would otherwise fill the
    // transparent parts.
    await page.locator('svg').first().screenshot({ path: file, omitBackground: !onBlack });
  };
  // soft gradients: a palette of 128 colours keeps the file small
  const bgFull = join(tmpdir(), 'rewind-bg-full.png');
  await draw(background, bgFull, true);
  // Halves the 876 by 524 drawing before the palette is chosen, so the colours are picked from the
  // final pixels.
  execFileSync(FFMPEG, [
    '-y',
    '-loglevel',
    'error',
    '-i',
    bgFull,
    '-vf',
    'scale=438:262',
    '-frames:v',
    '1',
    join(tmpdir(), 'rewind-bg-small.png'),
  ]);
  // The picture is split because one copy is used to work out the palette and the other is then
  // mapped onto it.
  execFileSync(FFMPEG, [
    '-y',
    '-loglevel',
    'error',
    '-i',
    join(tmpdir(), 'rewind-bg-small.png'),
    '-filter_complex',
    'split[a][b];[a]palettegen=max_colors=128[p];[b][p]paletteuse=dither=bayer',
    '-frames:v',
    '1',
    join(images, 'rewind-bg.png'),
  ]);
  await draw(graph, join(images, 'rewind-graph.png'));
  await draw(bullhorn, join(images, 'bullhorn.png'));
  await draw(headphone, join(images, 'headphone.png'));
  const frames = mkdtempSync(join(tmpdir(), 'fire-'));
  const count = 12;
  // All frames share one page, so each draw must finish before the next begins. The two-digit
  // padding matches the f%02d.png pattern ffmpeg reads below.
  for (let i = 0; i < count; i++)
    await draw(fireFrame(i, count), join(frames, `f${String(i).padStart(2, '0')}.png`));
  await browser.close();
  // Twelve frames at 12 per second make a one-second loop, and -loop 0 repeats it forever. One
  // palette entry is reserved for transparency, so the fire keeps its clear background.
  execFileSync(FFMPEG, [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    '12',
    '-i',
    join(frames, 'f%02d.png'),
    '-filter_complex',
    'split[a][b];[a]palettegen=reserve_transparent=1:max_colors=32[p];[b][p]paletteuse',
    '-loop',
    '0',
    join(images, 'fire.gif'),
  ]);
  // execFileSync blocks until ffmpeg exits, so the frames are no longer needed here.
  rmSync(frames, { recursive: true, force: true });
  // Four seconds at 20 frames per second. The colour count and the c0, c1 and later options both
  // come from the same array, so they always agree.
  const video = (colours: string[], size: string, file: string) =>
    execFileSync(FFMPEG, [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `gradients=s=${size}:d=4:r=20:speed=0.02:n=${colours.length}:${colours.map((c, i) => `c${i}=${c}`).join(':')}`,
      '-an',
      '-c:v',
      'libvpx',
      '-b:v',
      '180k',
      '-auto-alt-ref',
      '0',
      '-pix_fmt',
      'yuv420p',
      join(videos, file),
    ]);
  video(['0x000000', '0x5A61C4', '0x1098BD', '0x2AAB77'], '480x340', 'rewind_background.webm');
  video(['0x2AAB77', '0x000000', '0x7855DC', '0x1098BD'], '400x206', 'tolvik-music.webm');
  for (const file of [
    'images/rewind-bg.png',
    'images/rewind-graph.png',
    'images/bullhorn.png',
    'images/headphone.png',
    'images/fire.gif',
    'videos/rewind_background.webm',
    'videos/tolvik-music.webm',
  ]) {
    // statSync throws when a file is absent, so this listing also fails the run if an expected
    // asset isn't there.
    console.log(file, statSync(join(root, 'packages/mobile/assets', file)).size);
  }
}

// A failed ffmpeg call throws from execFileSync and ends up here, giving a non-zero exit code.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
