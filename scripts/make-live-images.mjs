#!/usr/bin/env node
// Draws the live rooms' own pictures (public/static/shopLive/…) from SVG in headless Chromium.
//   node scripts/make-live-images.mjs
import { chromium } from 'playwright-core'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './chromium.mjs'

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/static/shopLive')
const exe = chromiumPath()

/**
 * File name → [width, height, SVG body]. The body is drawn in a viewBox of that same size, so
 * changing only the numbers crops or pads the drawing instead of scaling it: the r=40 disc of
 * share.png exactly fills its 80 × 80.
 */
const pictures = {
  'close.png': [40, 40, `<circle cx="20" cy="20" r="18" fill="#000" fill-opacity=".4"/><path d="M13 13l14 14M27 13L13 27" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`],
  'get.png': [48, 48, `<circle cx="24" cy="24" r="22" fill="#fff"/><path d="M12 17h4l4 14h13l3-10H18" fill="none" stroke="#E93323" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/><circle cx="21" cy="36" r="2.5" fill="#E93323"/><circle cx="32" cy="36" r="2.5" fill="#E93323"/>`],
  'share.png': [80, 80, `<circle cx="40" cy="40" r="40" fill="#000" fill-opacity=".35"/><g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><circle cx="52" cy="26" r="6"/><circle cx="28" cy="40" r="6"/><circle cx="52" cy="54" r="6"/><path d="M33 37l14-8M33 43l14 8"/></g>`],
  'comment.png': [40, 40, `<path d="M8 10h24a3 3 0 0 1 3 3v13a3 3 0 0 1-3 3H18l-7 6v-6H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3z" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><circle cx="14" cy="19.5" r="1.8" fill="#fff"/><circle cx="20" cy="19.5" r="1.8" fill="#fff"/><circle cx="26" cy="19.5" r="1.8" fill="#fff"/>`],
  'thumbs-up.png': [80, 80, `<circle cx="40" cy="40" r="40" fill="#000" fill-opacity=".35"/><path d="M24 38h7v20h-7zM31 39l8-14c3 0 5 2 4 6l-2 7h11c3 0 5 3 4 6l-4 11c-1 2-2 3-4 3H31" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/>`],
  'more.png': [80, 80, `<circle cx="40" cy="40" r="40" fill="#000" fill-opacity=".35"/><g fill="#fff"><circle cx="26" cy="40" r="4.5"/><circle cx="40" cy="40" r="4.5"/><circle cx="54" cy="40" r="4.5"/></g>`],
}

// With recursive, missing parents are created and an existing folder is no error, so the script
// can be rerun.
fs.mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage()
for (const [name, [w, h, body]] of Object.entries(pictures)) {
  // The page keeps the default scale factor of 1, so one SVG unit becomes one pixel: close.png
  // comes out 40 × 40.
  await page.setViewportSize({ width: w, height: h })
  // The zero margin puts the SVG at the origin, where the clip below starts; the browser's default
  // body margin would shift it and cut off its right and bottom edges.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`)
  // Without omitBackground the screenshot gets a white backdrop, and the .35 and .4 opacity discs
  // would lose their transparency.
  await page.screenshot({ path: path.join(OUT, name), omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
}
await browser.close()
