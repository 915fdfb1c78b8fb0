// Renders the SVG sources under art/ to the PNG files the app ships, at the same place
// under public/assets/ (art/guide/en/stages.svg becomes public/assets/guide/en/stages.png).
// The PNGs are committed, so a build never needs this script; run it after editing a source.
// The figures that the app shows as SVG (SHIPPED_AS_SVG) are copied there as well, as they
// stand, so that the shipped SVG never drifts from its source.
//
//   npm run render:figures            every source
//   npm run render:figures -- stages  only the sources whose path contains "stages"

import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const artRoot = join(root, 'art');
/**
 * Sources, relative to art/, that the app shows as SVG: the road-to-civilian-life results,
 * the home's background (a third of the PNG's weight, and it stretches without blur), and
 * the logo of every bar (under a kilobyte, against 18 KB as a picture).
 */
const SHIPPED_AS_SVG = new Set([
  'guide/en/results-en.svg',
  'guide/fr/results-fr.svg',
  'logos/cartographer.svg',
  'logos/Transition-Logo-Solo-colour.svg',
]);

function listSvg(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listSvg(full);
    return name.endsWith('.svg') ? [full] : [];
  });
}

/** Reads the drawing size from the root element's width and height (or its viewBox). */
function sizeOf(svg: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1];
  if (width && height) return { width: Number(width), height: Number(height) };
  const box = /<svg[^>]*\sviewBox="[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)"/.exec(svg);
  if (!box) throw new Error('an SVG source needs width and height, or a viewBox');
  return { width: Number(box[1]), height: Number(box[2]) };
}

const filter = process.argv[2] ?? '';
const sources = listSvg(artRoot).filter((f) => f.includes(filter));
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const source of sources) {
    // These the app shows as drawn: the source is copied, and no picture is made of it.
    if (SHIPPED_AS_SVG.has(relative(artRoot, source).split(sep).join('/'))) {
      const copy = join(root, 'public', 'assets', relative(artRoot, source));
      mkdirSync(dirname(copy), { recursive: true });
      copyFileSync(source, copy);
      console.log(`${relative(root, source)} -> ${relative(root, copy)}`);
      continue;
    }
    const svg = readFileSync(source, 'utf8');
    const { width, height } = sizeOf(svg);
    const page = await browser.newPage({
      viewport: { width: Math.ceil(width), height: Math.ceil(height) },
    });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const target = join(root, 'public', 'assets', relative(artRoot, source)).replace(
      /\.svg$/,
      '.png',
    );
    mkdirSync(dirname(target), { recursive: true });
    await page.locator('svg').first().screenshot({ path: target, omitBackground: true });
    await page.close();
    console.log(`${relative(root, source)} -> ${relative(root, target)}`);
  }
} finally {
  await browser.close();
}
