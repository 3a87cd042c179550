/*
 * Checks how asset names become addresses and that the pictures the code names exist on disk. One
 * part compares `assetUrl` with fixed examples. Another scans the source text for picture names
 * and looks up the served file for each. The last walks the public image folder and checks the
 * content of every file there, whether or not the code names it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url.ts';

const sourceDir = join(import.meta.dirname, '..');
const publicDir = join(import.meta.dirname, '..', '..', 'public');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// Every picture the app's code names: whole paths, and folder prefixes joined with the file names written beside them.
function namedAssetPaths(): string[] {
  // A set, because several sources may name the same picture.
  const paths = new Set<string>();
  // Tests are left out, since they may name pictures that are not meant to exist.
  const sources = filesUnder(sourceDir).filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path));
  for (const source of sources) {
    const text = readFileSync(source, 'utf8');
    // The closing `$` also accepts a template literal cut off at its first placeholder, so a
    // folder followed by `${name}` yields just the folder prefix.
    const literals = [...text.matchAll(/['"`](assets\/images\/[\w./-]*)['"`$]/g)].map((match) => match[1] ?? '');
    // Bare file names only: a slash is not matched, so whole paths are not picked up twice. The
    // `}` accepts a name written straight after a placeholder.
    const names = [...text.matchAll(/['"`}]([\w-]+\.png)['"`]/g)].map((match) => match[1] ?? '');
    for (const literal of literals) {
      // Each folder prefix is paired with each bare name in the same source, so two prefixes and
      // three names give six paths, and all six need a file.
      if (literal.endsWith('/')) names.forEach((name) => paths.add(`${literal}${name}`));
      else paths.add(literal);
    }
  }
  return [...paths].sort();
}

/**
 * Drops the base address again: with a base of "/", "assets/images/fav_icon.png" becomes
 * "/assets/images/fav_icon.svg" and then that path inside the public folder.
 */
function servedFile(path: string): string {
  return join(publicDir, assetUrl(path).slice(import.meta.env.BASE_URL.length));
}

describe('assetUrl', () => {
  it.each([
    ['assets/images/fav_icon.png', '/assets/images/fav_icon.svg'],
    ['assets/images/meal_plan/meal_plan_background1.png', '/assets/images/meal_plan/meal_plan_background1.svg'],
    ['assets/images/logo/google_icon.svg', '/assets/images/logo/google_icon.svg'],
    ['images/recipes/greek-salad.png', '/images/recipes/greek-salad.png'],
    ['assets/images/fav_icon.png.bak', '/assets/images/fav_icon.png.bak'],
  ])('serves %s as %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});

describe('pictures named by the app', () => {
  // Collected while the suite is being defined, because `it.each` needs its list before any test
  // runs.
  const paths = namedAssetPaths();

  // Guards the scan itself: if the patterns stopped matching, the check below would have no cases
  // to fail.
  it('finds the names written in the code, folder prefixes included', () => {
    expect(paths).toEqual(
      expect.arrayContaining([
        'assets/images/no_image_icon.png',
        'assets/images/meal_plan/meal_plan_background_gen.png',
        'assets/images/meal_plan/meal_plan_background9.png',
      ]),
    );
  });

  it.each(paths)('%s has a file to serve', (path) => {
    expect(existsSync(servedFile(path)), relative(publicDir, servedFile(path))).toBe(true);
  });
});

describe('picture files', () => {
  const pictures = filesUnder(join(publicDir, 'assets', 'images')).map((path) => relative(publicDir, path));

  it.each(pictures)('%s is a self-contained scalable vector', (picture) => {
    const text = readFileSync(join(publicDir, picture), 'utf8');
    expect(picture).toMatch(/\.svg$/);
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 \d+ \d+"/);
    // `url(#…)` stays allowed, as it points inside the same picture.
    expect(text).not.toMatch(/<script|<foreignObject|\bon[a-z]+=|href=|data:|url\((?!#)/i);
  });
});
