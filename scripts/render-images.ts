// Rasterises the app's pictures from their SVG sources in assets-src/images/ into public/images/,
// at twice the size they are shown at, in Debian's Chromium. Run it after changing a source:
//   node --import tsx scripts/render-images.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from './env';

interface Picture {
  readonly source: string;
  readonly output: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'png' | 'jpeg';
}

const PICTURES: readonly Picture[] = [
  // The splash background, shown covering the 360 x 800 page.
  { source: 'start_pag_ba.svg', output: 'start_pag_ba.jpg', width: 360, height: 800, type: 'jpeg' },
  // The logo, shown at 60 x 60.
  { source: 'logo.svg', output: 'logo.png', width: 60, height: 60, type: 'png' },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const p of PICTURES) {
    const page = await browser.newPage({
      viewport: { width: p.width, height: p.height },
      deviceScaleFactor: 2,
    });
    const svg = readFileSync(join(projectRoot, 'assets-src', 'images', p.source), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
    );
    const bytes = await page.screenshot({
      type: p.type,
      omitBackground: p.type === 'png',
      ...(p.type === 'jpeg' ? { quality: 82 } : {}),
      clip: { x: 0, y: 0, width: p.width, height: p.height },
    });
    writeFileSync(join(projectRoot, 'public', 'images', p.output), bytes);
    console.log(`public/images/${p.output}: ${bytes.length} bytes`);
    await page.close();
  }
} finally {
  await browser.close();
}
