#!/usr/bin/env node
// Draws the demo backend's static pictures (public/static/images/…) from SVG
// made here and rasterises them in headless Chromium.
//
//   node scripts/make-images.mjs            render everything
//   node scripts/make-images.mjs ai/ index  render only files whose path contains one of the words
//
// Chromium comes from PATH (or CHROMIUM=/path/to/chromium).
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public/static/images');

// ---------------------------------------------------------------- palette
const C = {
  red: '#E93323',
  redDeep: '#C9241A',
  redSoft: '#FF6B57',
  coral: '#FF8A65',
  orange: '#FF7A2F',
  gold: '#FFB21E',
  goldSoft: '#FFD978',
  blush: '#FFF1EF',
  pink: '#FFE1DC',
  pinkMid: '#F8BFB6',
  ink: '#282828',
  text: '#333333',
  grey: '#999999',
  greyLight: '#CCCCCC',
  line: '#EEEEEE',
  page: '#F5F5F5',
  white: '#FFFFFF',
  charcoal: '#2A2A33',
  champagne: '#E9C891',
  cream: '#FFF6E8',
};

// Gradient pairs for tile icons; red leads, the others keep grids from looking monotonous.
const P = {
  red: ['#FF7A63', '#E93323'],
  orange: ['#FFAB5C', '#FF6A2B'],
  gold: ['#FFD56E', '#FFA31A'],
  rose: ['#FF8FAB', '#F0456E'],
  blue: ['#78B0FF', '#3F73F0'],
  teal: ['#5EDCC9', '#16A596'],
  violet: ['#B29BFF', '#7457F0'],
  green: ['#7EDF98', '#2DB35B'],
};

const FONT = "'WenQuanYi Micro Hei', sans-serif";

// ---------------------------------------------------------------- svg helpers
export const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
export const r1 = (n) => Math.round(n * 100) / 100;

export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="${FONT}">` +
    (defs ? `<defs>${defs}</defs>` : '') + body + '</svg>';
}

// Linear gradient; angle 0 = top→bottom, 90 = left→right.
function lg(id, stops, angle = 0) {
  const a = (angle * Math.PI) / 180;
  const x = Math.sin(a) / 2, y = Math.cos(a) / 2;
  const st = stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`).join('');
  return `<linearGradient id="${id}" x1="${r1(0.5 - x)}" y1="${r1(0.5 - y)}" x2="${r1(0.5 + x)}" y2="${r1(0.5 + y)}">${st}</linearGradient>`;
}

export function text(x, y, s, o = {}) {
  const { size = 28, fill = C.ink, weight = 400, anchor = 'start', ls = 0, op = 1 } = o;
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-weight="${weight}" text-anchor="${anchor}"` +
    (ls ? ` letter-spacing="${ls}"` : '') + (op !== 1 ? ` fill-opacity="${op}"` : '') + `>${esc(s)}</text>`;
}

// Four-point sparkle, the assistant's recurring mark.
function sparkPath(cx, cy, r) {
  const k = r * 0.18;
  return `M${r1(cx)} ${r1(cy - r)}Q${r1(cx + k)} ${r1(cy - k)} ${r1(cx + r)} ${r1(cy)}Q${r1(cx + k)} ${r1(cy + k)} ${r1(cx)} ${r1(cy + r)}` +
    `Q${r1(cx - k)} ${r1(cy + k)} ${r1(cx - r)} ${r1(cy)}Q${r1(cx - k)} ${r1(cy - k)} ${r1(cx)} ${r1(cy - r)}Z`;
}
export const spark = (cx, cy, r, fill, op = 1) => `<path d="${sparkPath(cx, cy, r)}" fill="${fill}"${op !== 1 ? ` fill-opacity="${op}"` : ''}/>`;

// Soft floating circles used on backgrounds and banners.
function bubbles(list, fill = '#fff') {
  return list.map(([cx, cy, r, op]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" fill-opacity="${op}"/>`).join('');
}

// Deterministic pseudo-random numbers, so re-running gives identical files.
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 4294967296);
}

// ---------------------------------------------------------------- glyphs
// 24×24 line glyphs. `f` is the attribute string for the soft (tinted) fill,
// `F` paints solid in the glyph colour.
const F = ' fill="currentColor" stroke="none"';
const G = {
  home: (f) => `<path d="M5.5 9.6V19.2a1.3 1.3 0 0 0 1.3 1.3h10.4a1.3 1.3 0 0 0 1.3-1.3V9.6"${f}/><path d="M3.2 11.2 12 3.8l8.8 7.4"/><path d="M10 20.5v-5.2h4v5.2"/>`,
  person: (f) => `<circle cx="12" cy="8.2" r="4.2"${f}/><path d="M4.2 20.5c.7-4.1 3.8-6.4 7.8-6.4s7.1 2.3 7.8 6.4"/>`,
  shop: (f) => `<path d="M4.5 10.5v8.7a1.3 1.3 0 0 0 1.3 1.3h12.4a1.3 1.3 0 0 0 1.3-1.3v-8.7"/><path d="M3.2 9.2 5 4h14l1.8 5.2a2.9 2.9 0 0 1-5.9.4 2.9 2.9 0 0 1-5.8 0 2.9 2.9 0 0 1-5.9-.4Z"${f}/><path d="M9.8 20.5v-4.6h4.4v4.6"/>`,
  bag: (f) => `<path d="M5.2 8h13.6l-1 11.3a1.4 1.4 0 0 1-1.4 1.2H7.6a1.4 1.4 0 0 1-1.4-1.2Z"${f}/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>`,
  order: (f) => `<rect x="5" y="4.5" width="14" height="16" rx="2"${f}/><path d="M9 3.5h6v2.6H9Z"/><path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>`,
  box: (f) => `<path d="M12 3.2 20 7.6v8.8L12 20.8l-8-4.4V7.6Z"${f}/><path d="m4 7.6 8 4.4 8-4.4M12 12v8.8M8 5.4l8 4.4"/>`,
  verify: (f) => `<path d="M3.5 6.5h17v3a2.5 2.5 0 0 0 0 5v3h-17v-3a2.5 2.5 0 0 0 0-5Z"${f}/><path d="m9 12 2.2 2.2 4-4.2"/>`,
  headset: (f) => `<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.6"${f}/><rect x="16.5" y="13" width="4" height="6" rx="1.6"${f}/><path d="M18.5 19.2c0 1.3-1.8 1.8-4.5 1.8"/>`,
  idcard: (f) => `<rect x="3" y="5" width="18" height="14" rx="2.2"${f}/><circle cx="9" cy="10.8" r="2.1"/><path d="M5.8 16c.5-1.7 1.7-2.6 3.2-2.6s2.7.9 3.2 2.6M14.5 10h3.5M14.5 13.5h3.5"/>`,
  qrcode: (f) => `<rect x="4" y="4" width="6.2" height="6.2" rx="1.2"${f}/><rect x="13.8" y="4" width="6.2" height="6.2" rx="1.2"${f}/><rect x="4" y="13.8" width="6.2" height="6.2" rx="1.2"${f}/><path d="M14 14h2.3v2.3M20 14v2.3M14 20h2.3M18.2 18.2H20V20"/>`,
  qrget: (f) => `<rect x="4" y="4" width="6.2" height="6.2" rx="1.2"${f}/><rect x="13.8" y="4" width="6.2" height="6.2" rx="1.2"${f}/><rect x="4" y="13.8" width="6.2" height="6.2" rx="1.2"${f}/><path d="M17 13.5v6.7M14.3 17.6 17 20.3l2.7-2.7"/>`,
  wallet: (f) => `<path d="M4.5 8V7a2 2 0 0 1 2-2H17v3"/><rect x="4" y="8" width="16" height="12" rx="2.4"${f}/><path d="M20 11.6h-3.6a2 2 0 0 0 0 4H20"/><circle cx="16.6" cy="13.6" r=".9"${F}/>`,
  chart: (f) => `<path d="M3.8 20.2h16.4"/><rect x="5.5" y="12.5" width="3" height="5.5" rx=".8"${f}/><rect x="10.5" y="8.5" width="3" height="9.5" rx=".8"${f}/><rect x="15.5" y="4.5" width="3" height="13.5" rx=".8"${f}/>`,
  megaphone: (f) => `<path d="M4 9.8v4.4h3.2l7.8 4.6V5.2L7.2 9.8Z"${f}/><path d="M18.2 9.4a3.6 3.6 0 0 1 0 5.2M7.2 14.4l1.4 5h2.6l-1-4.4"/>`,
  truck: (f) => `<path d="M3 6.5h11v10.2H3Z"${f}/><path d="M14 9.6h3.6l3 3.5v3.6H14"/><circle cx="7" cy="17.6" r="1.9" fill="#fff"/><circle cx="17" cy="17.6" r="1.9" fill="#fff"/>`,
  coins: (f) => `<ellipse cx="12" cy="7" rx="6.5" ry="2.8"${f}/><path d="M5.5 7v5c0 1.5 2.9 2.8 6.5 2.8s6.5-1.3 6.5-2.8V7M5.5 12v5c0 1.5 2.9 2.8 6.5 2.8s6.5-1.3 6.5-2.8v-5"/>`,
  receipt: (f) => `<path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3Z"${f}/><path d="M9 8.5h6M9 12h6M9 15.5h3.5"/>`,
  yuanbill: (f) => `<path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3Z"${f}/><path d="m9.4 7.6 2.6 3.2 2.6-3.2M12 10.8v5.4M9.6 12.3h4.8M9.6 14.6h4.8"/>`,
  trend: (f) => `<rect x="3.5" y="3.5" width="17" height="17" rx="3"${f}/><path d="m7 15.5 3.4-3.6 2.6 2.4 4-4.6"/><path d="M14 9.7h3v3"/>`,
  scan: () => `<path d="M4 8.5V6a2 2 0 0 1 2-2h2.5M15.5 4H18a2 2 0 0 1 2 2v2.5M20 15.5V18a2 2 0 0 1-2 2h-2.5M8.5 20H6a2 2 0 0 1-2-2v-2.5M4 12h16"/>`,
  unlink: () => `<path d="m10.2 7.3 1.7-1.7a4 4 0 0 1 5.7 5.7l-1.7 1.7M13.8 16.7l-1.7 1.7a4 4 0 0 1-5.7-5.7l1.7-1.7M4.5 4.5l2.2 2.2M19.5 19.5l-2.2-2.2M3.5 9h2.5M15 18v2.5"/>`,
  pin: (f) => `<path d="M12 21s-6.6-5.7-6.6-11.1a6.6 6.6 0 0 1 13.2 0C18.6 15.3 12 21 12 21Z"${f}/><circle cx="12" cy="9.9" r="2.4"/>`,
  phone: (f) => `<path d="M6.6 3.6h2.9l1.5 4-2 1.5a11 11 0 0 0 5.9 5.9l1.5-2 4 1.5v2.9a2 2 0 0 1-2.1 2A16.3 16.3 0 0 1 4.6 5.7a2 2 0 0 1 2-2.1Z"${f}/>`,
  ticket: (f) => `<path d="M3.5 6.8h17v3.2a2 2 0 0 0 0 4v3.2h-17V14a2 2 0 0 0 0-4Z"${f}/><path d="M14.6 7.5v1.4M14.6 11.3v1.4M14.6 15.1v1.4"/>`,
  star: (f) => `<path d="m12 3.6 2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 17l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9Z"${f}/>`,
  lock: (f) => `<rect x="5" y="10.5" width="14" height="10" rx="2.5"${f}/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.4"/>`,
  crown: (f) => `<path d="m4 8.4 4.2 3.7L12 5.6l3.8 6.5L20 8.4l-1.6 9.9H5.6Z"${f}/><path d="M5.6 20.6h12.8"/>`,
  uparrow: (f) => `<circle cx="12" cy="12" r="8.6"${f}/><path d="M12 16.4V7.8M8.2 11.4 12 7.6l3.8 3.8"/>`,
  flame: (f) => `<path d="M12 21.2c-3.9 0-6.6-2.7-6.6-6.3 0-3.3 2.4-5.3 3.6-8.4 1.9 1.6 2.3 3.4 2 4.9 1.1-.6 2-1.9 2.4-3.6 2.2 1.8 3.2 4.5 3.2 7.1 0 3.6-2.7 6.3-6.6 6.3Z"${f}/>`,
  pencil: (f) => `<path d="M4.5 19.5 5.6 15 15.6 5a2.1 2.1 0 0 1 3 3l-10 10Z"${f}/><path d="m13.6 7 3 3"/>`,
  chevR: () => `<path d="m9 5 7 7-7 7"/>`,
  chevL: () => `<path d="m15 5-7 7 7 7"/>`,
  chevU: () => `<path d="m5 15 7-7 7 7"/>`,
  chevD: () => `<path d="m5 9 7 7 7-7"/>`,
  close: () => `<path d="m6.5 6.5 11 11M17.5 6.5l-11 11"/>`,
  plus: () => `<path d="M12 5.5v13M5.5 12h13"/>`,
  camera: (f) => `<path d="M3.5 8.6a2 2 0 0 1 2-2h2.6l1.6-2.1h4.6l1.6 2.1h2.6a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z"${f}/><circle cx="12" cy="13" r="3.6"/>`,
  camq: (f) => `<path d="M3.5 8.6a2 2 0 0 1 2-2h2.6l1.6-2.1h4.6l1.6 2.1h2.6a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z"${f}/><path d="M10.3 11.6a1.8 1.8 0 1 1 2.6 1.6c-.5.3-.9.7-.9 1.3M12 16.9h.01"/>`,
  image: (f) => `<rect x="3.5" y="4.5" width="17" height="15" rx="2.5"${f}/><circle cx="9" cy="9.6" r="1.8"/><path d="m4 17.2 5-4.6 4 3.6 3-2.6 4 3.6"/>`,
  imagegen: (f) => `<path d="M13.5 4.5h-7.5a2.5 2.5 0 0 0-2.5 2.5v10a2.5 2.5 0 0 0 2.5 2.5h12a2.5 2.5 0 0 0 2.5-2.5V12"${f}/><path d="m3.8 17 4.8-4.4 3.8 3.4 2.9-2.5 3.9 3.4"/><path d="${sparkPath(18.2, 6, 3.4)}"${F}/>`,
  mic: (f) => `<rect x="9" y="3.5" width="6" height="11" rx="3"${f}/><path d="M5.6 11.5a6.4 6.4 0 0 0 12.8 0M12 18v2.6M9 20.6h6"/>`,
  keyboard: (f) => `<rect x="2.5" y="6" width="19" height="12" rx="2.5"${f}/><path d="M6.2 9.6h.01M9.4 9.6h.01M12.6 9.6h.01M15.8 9.6h.01M17.9 9.6h.01M6.2 12.4h.01M9.4 12.4h.01M12.6 12.4h.01M15.8 12.4h.01M17.9 12.4h.01M8.2 15.2h7.6"/>`,
  speaker: (f) => `<path d="M4 9.5v5h3.4l4.6 3.9V5.6L7.4 9.5Z"${f}/><path d="M15.5 9.4a3.6 3.6 0 0 1 0 5.2M18.1 6.9a7.2 7.2 0 0 1 0 10.2"/>`,
  waves: () => `<path d="M6.4 12h.01"/><path d="M10.2 8.4a5 5 0 0 1 0 7.2"/><path d="M14 5.4a9.2 9.2 0 0 1 0 13.2"/>`,
  wavebars: () => `<path d="M4 10v4M8 7v10M12 4.5v15M16 8v8M20 10.5v3"/>`,
  download: () => `<path d="M12 4v11M7.5 10.6 12 15.1l4.5-4.5M5 19.6h14"/>`,
  history: () => `<path d="M4.6 12a7.4 7.4 0 1 0 2.2-5.3L4.6 8.9"/><path d="M4.6 4.6v4.3h4.3"/><path d="M12 8v4.4l3 2"/>`,
  grid: (f) => `<rect x="4" y="4" width="6.6" height="6.6" rx="1.8"${f}/><rect x="13.4" y="4" width="6.6" height="6.6" rx="1.8"/><rect x="4" y="13.4" width="6.6" height="6.6" rx="1.8"/><rect x="13.4" y="13.4" width="6.6" height="6.6" rx="1.8"${f}/>`,
  bulb: (f) => `<path d="M9 17.6h6M10 20.6h4"/><path d="M8.4 14.4a6 6 0 1 1 7.2 0c-.6.5-1 1.2-1 2v1.2H9.4v-1.2c0-.8-.4-1.5-1-2Z"${f}/>`,
  video: (f) => `<rect x="3" y="6.5" width="12.6" height="11" rx="2.5"${f}/><path d="m15.6 10.6 5-3v8.8l-5-3"/>`,
  videogen: (f) => `<rect x="3" y="7" width="12.6" height="11" rx="2.5"${f}/><path d="m15.6 11 5-3v8.8l-5-3"/><path d="${sparkPath(9.3, 12.5, 3.2)}"${F}/>`,
  tv: (f) => `<rect x="3" y="5.5" width="18" height="12.5" rx="2.5"${f}/><path d="M8.5 21h7"/><path d="M10.5 9.4v4.7l4-2.35Z"${F}/>`,
  playcircle: (f) => `<circle cx="12" cy="12" r="8.6"${f}/><path d="M10.2 8.6v6.8l5.4-3.4Z"${F}/>`,
  film: (f) => `<rect x="3.5" y="4" width="17" height="16" rx="2.2"${f}/><path d="M7.5 4v16M16.5 4v16M3.5 8h4M3.5 12h4M3.5 16h4M16.5 8h4M16.5 12h4M16.5 16h4"/>`,
  book: (f) => `<path d="M3.8 5.6c2.9-1 5.7-.8 8.2 1 2.5-1.8 5.3-2 8.2-1v13.2c-2.9-1-5.7-.8-8.2 1-2.5-1.8-5.3-2-8.2-1Z"${f}/><path d="M12 6.6v13.2"/>`,
  ppt: (f) => `<rect x="3.5" y="4" width="17" height="12.2" rx="1.6"${f}/><path d="M12 16.2v4M8.6 20.6h6.8"/><path d="M8.2 12.6V10.4M11.2 12.6V7.8M14.2 12.6V9.2"/><path d="M16.8 7.6h.01"/>`,
  doc: (f) => `<path d="M6 3.5h8.2l4 4v11.5a1.5 1.5 0 0 1-1.5 1.5H6a1.5 1.5 0 0 1-1.5-1.5v-14A1.5 1.5 0 0 1 6 3.5Z"${f}/><path d="M14 3.6v4h4M8.2 12h7M8.2 15.6h4.6"/>`,
  write: (f) => `<path d="M14.5 3.5H6A1.5 1.5 0 0 0 4.5 5v14A1.5 1.5 0 0 0 6 20.5h11a1.5 1.5 0 0 0 1.5-1.5v-6"${f}/><path d="M8 9h4M8 12.5h3M8 16h6"/><path d="m13.5 12.5.6-2.6 5.6-5.6a1.4 1.4 0 0 1 2 2l-5.6 5.6Z"/>`,
  homework: (f) => `<rect x="5" y="3.5" width="14" height="17" rx="2"${f}/><path d="m8.5 11.8 2.5 2.5 4.6-5"/><path d="M8.5 17.4h7"/>`,
  record: (f) => `<rect x="4.2" y="3.6" width="5.6" height="9.2" rx="2.8"${f}/><path d="M2.8 10.4a4.2 4.2 0 0 0 8.4 0M7 14.6v2.4"/><path d="M13.4 6.6h7M13.4 10.6h7M13.4 14.6h7M4 19.6h16.4"/>`,
  clapper: (f) => `<path d="M4 10h16v9a1.6 1.6 0 0 1-1.6 1.6H5.6A1.6 1.6 0 0 1 4 19Z"${f}/><path d="m3.6 10-.7-3.2L18.3 3.5l.7 3.2ZM7.6 6l2.4 3.1M12 5l2.4 3.1"/>`,
  comic: (f) => `<path d="M4 10h16v9a1.6 1.6 0 0 1-1.6 1.6H5.6A1.6 1.6 0 0 1 4 19Z"${f}/><path d="m3.6 10-.7-3.2L18.3 3.5l.7 3.2ZM7.6 6l2.4 3.1M12 5l2.4 3.1"/><path d="${sparkPath(12, 15.3, 3)}"${F}/>`,
  gear: (f) => `<circle cx="12" cy="12" r="7.6" stroke-width="3" stroke-dasharray="2.99 2.98" stroke-linecap="butt"/><circle cx="12" cy="12" r="6.1"${f}/><circle cx="12" cy="12" r="2.4"/>`,
  signin: (f) => `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"${f}/><path d="M3.5 9.6h17M8 3v4M16 3v4"/><path d="m9 14.6 2.1 2.1 4-4.2"/>`,
  share: () => `<circle cx="17.5" cy="6" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18" r="2.5"/><path d="m8.7 10.8 6.6-3.6M8.7 13.2l6.6 3.6"/>`,
  car: (f) => `<path d="M5 11.2 6.7 6.8A2 2 0 0 1 8.6 5.5h6.8a2 2 0 0 1 1.9 1.3l1.7 4.4"/><rect x="3.5" y="11" width="17" height="6.2" rx="2"${f}/><path d="M6.2 17.2v2.4M17.8 17.2v2.4M7.2 14.1h.01M16.8 14.1h.01M10.4 3.2h3.2"/>`,
  wheel: (f) => `<circle cx="12" cy="12" r="8.6"${f}/><circle cx="12" cy="12" r="2.3"/><path d="M3.8 10.6h5.9M14.3 10.6h5.9M12 14.3v6.2"/>`,
  bike: () => `<circle cx="6" cy="16" r="3.5"/><circle cx="18" cy="16" r="3.5"/><path d="m6 16 3.6-6.6h5.6L18 16M9.6 9.4 12.4 16H6M15.2 9.4l-1-3h2.4M7.8 6.4h3.2"/>`,
  parcel: (f) => `<path d="M12 3.2 20 7.6v8.8L12 20.8l-8-4.4V7.6Z"${f}/><path d="m4 7.6 8 4.4 8-4.4M12 12v8.8"/><path d="m8.2 5.3 8 4.5v3.5"/>`,
  bolt: (f) => `<path d="M13.2 2.8 5.8 13.4h5.6l-1 7.8 7.8-11h-5.8Z"${f}/>`,
  bowl: (f) => `<path d="M3.5 11.6h17a8.5 8.5 0 0 1-17 0Z"${f}/><path d="M9 20.2h6"/><path d="M8 8.4c0-1.5 1-1.5 1-3M12 8.4c0-1.5 1-1.5 1-3M16 8.4c0-1.5 1-1.5 1-3"/>`,
  plug: (f) => `<path d="M9 3.5v4M15 3.5v4M6.5 7.5h11V11a5.5 5.5 0 0 1-11 0Z"${f}/><path d="M12 16.5v4"/>`,
  fuel: (f) => `<path d="M5 20.5V5a1.5 1.5 0 0 1 1.5-1.5h6A1.5 1.5 0 0 1 14 5v15.5"${f}/><path d="M3.5 20.5h12M7.5 7.6h3M14 10.2h2a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 0 3 0V8.2L18 5.6"/>`,
  mountain: (f) => `<path d="M2.8 19.5 9 8.8l4.1 6.6 2.5-3.4 5.6 7.5Z"${f}/><circle cx="16.6" cy="6.4" r="2"/>`,
  train: (f) => `<rect x="5.5" y="3.5" width="13" height="14" rx="3"${f}/><path d="M5.5 11h13M9 14.4h.01M15 14.4h.01M8 20.6l2-3M16 20.6l-2-3M9.6 6.6h4.8"/>`,
  plane: (f) => `<path d="M10.6 20.4 12 16.2l1.4 4.2-1.4.6ZM12 3a1.4 1.4 0 0 1 1.4 1.4v4.2l7.1 4.5v1.6l-7.1-2.2V16h-2.8v-3.5l-7.1 2.2v-1.6l7.1-4.5V4.4A1.4 1.4 0 0 1 12 3Z"${f}/>`,
  suitcase: (f) => `<rect x="4" y="7" width="16" height="12.6" rx="2.5"${f}/><path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M9 7v12.6M15 7v12.6"/>`,
  bed: (f) => `<path d="M3.5 19.2V5.8M3.5 15.5h17v3.7"/><path d="M20.5 15.5V12a2.5 2.5 0 0 0-2.5-2.5h-7v6"${f}/><circle cx="7.4" cy="11.6" r="2"${f}/>`,
  medal: (f) => `<path d="M8 3.5h3l1.6 4M16 3.5h-3l-1 2.6"/><circle cx="12" cy="14.6" r="6"${f}/><path d="m12 11.4 1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3Z"/>`,
  gift: (f) => `<rect x="4" y="8.8" width="16" height="4" rx="1"${f}/><path d="M5.5 12.8v7.7h13v-7.7M12 8.8v11.7M12 8.8c-1.4-3.4-5-4-5-1.6S10 8.8 12 8.8c1.4-3.4 5-4 5-1.6S14 8.8 12 8.8Z"/>`,
  bell: (f) => `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z"${f}/><path d="M10 20.6a2 2 0 0 0 4 0"/>`,
  contacts: (f) => `<rect x="5.5" y="3.5" width="14" height="17" rx="2"${f}/><circle cx="12.5" cy="10" r="2.5"/><path d="M9 16.4c.6-2 1.9-3 3.5-3s2.9 1 3.5 3M3.6 8h3.4M3.6 12h3.4M3.6 16h3.4"/>`,
  building: () => `<path d="M3.8 20.5h16.4M6 20.5V4.5h8v16M14 9.5h4v11"/><path d="M9 8h2M9 11.5h2M9 15h2"/>`,
  nav: (f) => `<path d="M12 3.4 19 20l-7-3.4L5 20Z"${f}/>`,
  chats: (f) => `<path d="M4.6 4.5h10.8A1.6 1.6 0 0 1 17 6.1v6.8a1.6 1.6 0 0 1-1.6 1.6H9.4L6 17.2v-2.7H4.6A1.6 1.6 0 0 1 3 12.9V6.1a1.6 1.6 0 0 1 1.6-1.6Z"${f}/><path d="M17 9h2.4a1.6 1.6 0 0 1 1.6 1.6v6a1.6 1.6 0 0 1-1.6 1.6H18v2.4l-3-2.4h-3.4a1.6 1.6 0 0 1-1.6-1.6v-2"/><path d="M7 9.5h.01M10 9.5h.01M13 9.5h.01"/>`,
  friends: (f) => `<circle cx="12" cy="12" r="8.6"${f}/><circle cx="12" cy="10" r="2.6"/><path d="M7.4 17.6c.8-2.2 2.5-3.4 4.6-3.4s3.8 1.2 4.6 3.4"/>`,
  flip: () => `<path d="M4.5 9.5a7.6 7.6 0 0 1 13.6-2.8M19.5 14.5a7.6 7.6 0 0 1-13.6 2.8"/><path d="M18.6 3.6v3.6H15M5.4 20.4v-3.6H9"/>`,
  check: () => `<path d="m5.5 12.5 4.2 4.2 8.8-9"/>`,
  hash: () => `<path d="M9.6 4.5 8 19.5M16 4.5l-1.6 15M5 9h14.5M4.5 15H19"/>`,
  cart: (f) => `<path d="M3.5 4.5h2.2l2 10.2h10.2l2-7.4H6.6"${f}/><circle cx="9.2" cy="19" r="1.5"/><circle cx="16.4" cy="19" r="1.5"/>`,
  percent: (f) => `<circle cx="12" cy="12" r="8.6"${f}/><path d="m8.6 15.4 6.8-6.8M9 9h.01M15 15h.01"/>`,
};

// Places a glyph with its top-left at (x, y) and edge `size`.
function glyph(name, x, y, size, color, o = {}) {
  const { sw = 1.8, soft = 0.16, softColor } = o;
  const f = soft > 0 ? ` fill="${softColor || 'currentColor'}" fill-opacity="${soft}"` : '';
  const fn = G[name];
  if (!fn) throw new Error(`unknown glyph ${name}`);
  return `<g transform="translate(${r1(x)} ${r1(y)}) scale(${r1(size / 24 * 1000) / 1000})" color="${color}" fill="none" stroke="currentColor" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${fn(f)}</g>`;
}

// ---------------------------------------------------------------- icon makers
// Bottom-bar icon, 81×81: the glyph only; active ones carry a tint.
function tabIcon(name, active) {
  const col = active ? C.red : C.grey;
  return svg(81, 81, glyph(name, 11.5, 11.5, 58, col, { sw: 1.7, soft: active ? 0.18 : 0 }));
}

// Rounded tile with a white glyph (menus, feature grids).
function tile(name, pal, size = 96, o = {}) {
  const [a, b] = P[pal] || pal;
  const rx = o.round ? size / 2 : size * 0.3;
  const body = `<rect width="${size}" height="${size}" rx="${rx}" fill="url(#t)"/>` +
    `<circle cx="${size * 0.82}" cy="${size * 0.16}" r="${size * 0.3}" fill="#fff" fill-opacity=".12"/>` +
    glyph(name, size * 0.2, size * 0.2, size * 0.6, '#fff', { sw: 1.8, soft: 0.28 }) + (o.extra || '');
  return svg(size, size, body, lg('t', [[0, a], [1, b]], 145));
}

// Glyph alone on a transparent canvas.
function bare(name, color, size = 48, o = {}) {
  const pad = o.pad ?? size * 0.08;
  return svg(size, size, glyph(name, pad, pad, size - pad * 2, color, { sw: o.sw ?? 2, soft: o.soft ?? 0.16 }));
}

// Glyph on a disc.
function disc(name, bg, fg, size = 80, o = {}) {
  const { bgOp = 1, scale = 0.56, sw = 1.9, soft = 0 } = o;
  const g = size * scale;
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}" fill-opacity="${bgOp}"/>` +
    glyph(name, (size - g) / 2, (size - g) / 2, g, fg, { sw, soft }));
}

// ---------------------------------------------------------------- scenes
// Soft backdrop shared by the empty-state pictures, 400×300.
function emptyScene(obj, seed = 1) {
  const rand = rng(seed);
  const dots = Array.from({ length: 5 }, () => {
    const x = 60 + rand() * 280, y = 40 + rand() * 90;
    return x > 130 && x < 270 ? '' : `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(3 + rand() * 4)}" fill="${C.pinkMid}" fill-opacity=".6"/>`;
  }).join('');
  return svg(400, 300,
    `<circle cx="200" cy="142" r="118" fill="#FFF4F2"/><circle cx="200" cy="142" r="86" fill="#FFEDEA"/>` +
    `<ellipse cx="200" cy="252" rx="122" ry="14" fill="#F3E3E0"/>` + dots +
    spark(92, 78, 10, C.pinkMid) + spark(318, 112, 7, '#F9CFC8') + obj);
}

// Full-width gradient header with floating circles; no words (the page writes over it).
function headerBg(w, h, from, to, o = {}) {
  const { angle = 0, seed = 3, rounded = 0, light = false } = o;
  const rand = rng(seed);
  const circles = [
    [w * (0.78 + rand() * 0.12), h * (0.1 + rand() * 0.2), h * 0.62, light ? 0.35 : 0.09],
    [w * (0.05 + rand() * 0.12), h * (0.85 + rand() * 0.2), h * 0.42, light ? 0.3 : 0.07],
    [w * (0.55 + rand() * 0.1), h * 1.05, h * 0.3, light ? 0.25 : 0.06],
  ];
  const clip = rounded ? ` clip-path="url(#cl)"` : '';
  const defs = lg('hb', [[0, from], [1, to]], angle) + (rounded ? `<clipPath id="cl"><rect width="${w}" height="${h}" rx="${rounded}"/></clipPath>` : '');
  return svg(w, h, `<g${clip}><rect width="${w}" height="${h}" fill="url(#hb)"/>${bubbles(circles)}` +
    spark(w * 0.9, h * 0.62, Math.min(w, h) * 0.05, '#fff', light ? 0.7 : 0.25) + (o.extra || '') + `</g>`, defs);
}

// Light page background: tinted top fading to the page grey.
function pageBg(w, h, top = C.pink, o = {}) {
  const { mid = C.blush, end = C.page, seed = 5 } = o;
  const rand = rng(seed);
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#pb)"/>` +
    bubbles([[w * 0.88, h * 0.08, w * 0.3, 0.45], [w * 0.08, h * 0.24, w * 0.18, 0.35], [w * (0.5 + rand() * 0.1), h * 0.02, w * 0.12, 0.3]]) +
    spark(w * 0.8, h * 0.16, 16, '#fff', 0.9) + spark(w * 0.86, h * 0.22, 8, '#fff', 0.8) + (o.extra || ''),
    lg('pb', [[0, top], [0.45, mid], [1, end]], 0));
}

// Banner with words and a big glyph.
function banner(w, h, o) {
  const { title, sub = '', pal = [C.redSoft, C.red], icon = 'bag', rounded = 0, cta = '', angle = 0, titleSize, seed = 7, extra = '' } = o;
  const ts = titleSize || Math.round(h * 0.2);
  const rand = rng(seed);
  const gsz = h * 0.62;
  const clip = rounded ? ` clip-path="url(#cl)"` : '';
  const defs = lg('bn', [[0, pal[0]], [1, pal[1]]], angle) + (rounded ? `<clipPath id="cl"><rect width="${w}" height="${h}" rx="${rounded}"/></clipPath>` : '');
  const ty = sub || cta ? h * 0.42 : h * 0.5 + ts * 0.35;
  const x0 = Math.max(36, w * 0.07);
  return svg(w, h, `<g${clip}><rect width="${w}" height="${h}" fill="url(#bn)"/>` +
    bubbles([[w * 0.82, h * 0.5, h * 0.56, 0.14], [w * (0.6 + rand() * 0.1), -h * 0.1, h * 0.3, 0.1], [w * 0.05, h * 1.05, h * 0.35, 0.08]]) +
    glyph(icon, w * 0.82 - gsz / 2, h * 0.5 - gsz / 2, gsz, '#fff', { sw: 1.5, soft: 0.3 }) +
    spark(w * 0.68, h * 0.26, h * 0.07, '#fff', 0.75) + spark(w * 0.95, h * 0.82, h * 0.045, '#fff', 0.6) +
    text(x0, ty, title, { size: ts, fill: '#fff', weight: 700, ls: 2 }) +
    (sub ? text(x0, ty + ts * 0.95, sub, { size: Math.round(ts * 0.46), fill: '#fff', op: 0.88, ls: 1 }) : '') +
    (cta ? `<rect x="${x0}" y="${ty + ts * (sub ? 1.45 : 0.6)}" width="${ts * 2.9}" height="${ts * 0.95}" rx="${ts * 0.475}" fill="#fff"/>` +
      text(x0 + ts * 1.45, ty + ts * (sub ? 1.45 : 0.6) + ts * 0.65, cta, { size: Math.round(ts * 0.44), fill: pal[1], anchor: 'middle', weight: 700 }) : '') +
    extra + `</g>`, defs);
}

// Pill button with a label.
function pillButton(w, h, label, o = {}) {
  const { pal = [C.redSoft, C.red], fg = '#fff', icon } = o;
  const fs = Math.round(h * 0.38);
  const gi = icon ? glyph(icon, w / 2 - label.length * fs * 0.55 - fs * 1.5, (h - fs * 1.2) / 2, fs * 1.2, fg, { sw: 2, soft: 0 }) : '';
  const tx = icon ? w / 2 + fs * 0.6 : w / 2;
  return svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 6}" rx="${(h - 6) / 2}" fill="url(#pbt)"/>` +
    `<rect x="${h * 0.35}" y="5" width="${w - h * 0.7}" height="${(h - 6) * 0.38}" rx="${(h - 6) * 0.19}" fill="#fff" fill-opacity=".14"/>` + gi +
    text(tx, h / 2 + fs * 0.3, label, { size: fs, fill: fg, anchor: 'middle', weight: 700, ls: 2 }),
    lg('pbt', [[0, pal[0]], [1, pal[1]]], 0));
}

// The assistant's face: a rounded robot head with a sparkle antenna.
function nuviHead(cx, cy, s, o = {}) {
  const { body = '#fff', visor = '#2E2A3A', eye = '#FFD2CB', line = '' } = o;
  const edge = line ? ` stroke="${line}" stroke-width="${r1(s * 0.02)}"` : '';
  const w = s, h = s * 0.82;
  return `<g>` +
    `<line x1="${cx}" y1="${cy - h / 2}" x2="${cx}" y2="${cy - h / 2 - s * 0.14}" stroke="${C.red}" stroke-width="${s * 0.04}" stroke-linecap="round"/>` +
    spark(cx, cy - h / 2 - s * 0.2, s * 0.09, C.red) +
    `<circle cx="${cx - w / 2}" cy="${cy}" r="${s * 0.09}" fill="${C.red}"/><circle cx="${cx + w / 2}" cy="${cy}" r="${s * 0.09}" fill="${C.red}"/>` +
    `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${s * 0.3}" fill="${body}"${edge}/>` +
    `<rect x="${cx - w * 0.36}" y="${cy - h * 0.26}" width="${w * 0.72}" height="${h * 0.5}" rx="${s * 0.18}" fill="${visor}"/>` +
    `<rect x="${cx - w * 0.2 - s * 0.05}" y="${cy - h * 0.1}" width="${s * 0.1}" height="${s * 0.16}" rx="${s * 0.05}" fill="${eye}"/>` +
    `<rect x="${cx + w * 0.2 - s * 0.05}" y="${cy - h * 0.1}" width="${s * 0.1}" height="${s * 0.16}" rx="${s * 0.05}" fill="${eye}"/>` +
    `<path d="M${cx - s * 0.07} ${cy + h * 0.12}q${s * 0.07} ${s * 0.06} ${s * 0.14} 0" stroke="${eye}" stroke-width="${s * 0.03}" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${cx - w * 0.34}" cy="${cy + h * 0.33}" r="${s * 0.05}" fill="${C.pinkMid}"/><circle cx="${cx + w * 0.34}" cy="${cy + h * 0.33}" r="${s * 0.05}" fill="${C.pinkMid}"/>` +
    `</g>`;
}

// A generic avatar silhouette.
function avatarSvg(size, bg = '#E6E6E6', fg = '#fff') {
  const s = size;
  return svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${bg}"/>` +
    `<clipPath id="av"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath>` +
    `<g clip-path="url(#av)"><circle cx="${s / 2}" cy="${s * 0.4}" r="${s * 0.18}" fill="${fg}"/>` +
    `<ellipse cx="${s / 2}" cy="${s * 0.92}" rx="${s * 0.33}" ry="${s * 0.26}" fill="${fg}"/></g>`);
}

// ---------------------------------------------------------------- job list
const jobs = [];
const add = (file, w, h, content, o = {}) => jobs.push({ file, w, h, content, ...o });

// ================================================================ bottom bars
for (const dir of ['', 'index/']) {
  add(`${dir}home.png`, 81, 81, tabIcon('home', false));
  add(`${dir}homeactive.png`, 81, 81, tabIcon('home', true));
  add(`${dir}my.png`, 81, 81, tabIcon('person', false));
  add(`${dir}myactive.png`, 81, 81, tabIcon('person', true));
  // The assistant tab uses one picture for both states, so it is always in colour.
  add(`${dir}aiIcong.png`, 81, 81, svg(81, 81,
    `<path d="M16 14h49a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H37L22 71V60h-6a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8Z" fill="url(#a)"/>` +
    spark(40.5, 37, 13, '#fff') + spark(57, 24.5, 4.5, '#fff', 0.85),
    lg('a', [[0, C.redSoft], [1, C.red]], 150)));
}
// The zone's own bottom bar.
add('icon/index.png', 81, 81, tabIcon('home', false));
add('icon/indexactive.png', 81, 81, tabIcon('home', true));
add('icon/shop.png', 81, 81, tabIcon('shop', false));
add('icon/shopactive.png', 81, 81, tabIcon('shop', true));
add('icon/my.png', 81, 81, tabIcon('person', false));
add('icon/myactive.png', 81, 81, tabIcon('person', true));
// Share targets: neutral chat / friends marks in a messaging green.
add('icon/weixin.png', 96, 96, disc('chats', '#2BB673', '#fff', 96, { scale: 0.58, soft: 0.25 }));
add('icon/iconpyq.png', 96, 96, disc('friends', '#34C08A', '#fff', 96, { scale: 0.6, soft: 0 }));

// ================================================================ AI assistant
const aiFeatures = {
  'ai/aivideo.png': ['comic', 'rose'],
  'ai/aibook.png': ['book', 'violet'],
  'ai/aippt.png': ['ppt', 'orange'],
  'ai/aitxt.png': ['write', 'blue'],
  'ai/aipz.png': ['camq', 'teal'],
  'ai/aiait.png': ['record', 'green'],
  'ai/aizy.png': ['homework', 'gold'],
  'ai/aisy.png': ['wavebars', 'red'],
  'ai/aiimg.png': ['imagegen', 'rose'],
  'ai/aimp4.png': ['videogen', 'red'],
  'newindex/iconimg.png': ['imagegen', 'rose'],
  'newindex/iconvideo.png': ['videogen', 'red'],
};
for (const [f, [g, pal]] of Object.entries(aiFeatures)) add(f, 96, 96, tile(g, pal));

// Feature card backgrounds: two large cards, then the small ones.
add('ai/bg1.png', 340, 200, headerBg(340, 200, '#FFE4E0', '#FFC9C0', { light: true, rounded: 24, seed: 11, angle: 135 }));
add('ai/bg2.png', 340, 200, headerBg(340, 200, '#EDE7FF', '#D9CCFF', { light: true, rounded: 24, seed: 12, angle: 135 }));
add('ai/bg3.png', 220, 200, headerBg(220, 200, '#FFFFFF', '#FFF0EE', { light: true, rounded: 24, seed: 13, angle: 160 }));
add('ai/aiTit.png', 360, 72, svg(360, 72,
  text(6, 52, 'Nuvi', { size: 44, fill: C.red, weight: 700, ls: 1 }) +
  text(118, 50, 'AI 工具箱', { size: 36, fill: C.ink, weight: 700, ls: 3 }) + spark(340, 20, 10, C.red) + spark(322, 40, 5, C.coral)));
add('ai/aiIp.png', 360, 360, svg(360, 360,
  `<ellipse cx="180" cy="334" rx="96" ry="12" fill="#000" fill-opacity=".06"/>` +
  `<circle cx="180" cy="178" r="150" fill="#FFEAE6"/><circle cx="180" cy="178" r="112" fill="#FFDCD5"/>` +
  // body
  `<rect x="112" y="212" width="136" height="104" rx="48" fill="#fff" stroke="#F4C3BA" stroke-width="3"/>` +
  `<rect x="150" y="240" width="60" height="34" rx="17" fill="${C.pink}"/>` + spark(180, 257, 11, C.red) +
  `<rect x="84" y="226" width="34" height="62" rx="17" fill="#fff" stroke="#F4C3BA" stroke-width="3" transform="rotate(18 101 257)"/>` +
  `<rect x="242" y="206" width="34" height="62" rx="17" fill="#fff" stroke="#F4C3BA" stroke-width="3" transform="rotate(-28 259 237)"/>` +
  nuviHead(180, 140, 150, { line: '#F4C3BA' }) + spark(292, 86, 14, C.gold) + spark(70, 120, 9, C.coral)));

// ================================================================ AI chat screen (newindex)
add('index/aiiconlog.png', 96, 96, svg(96, 96,
  `<circle cx="48" cy="48" r="48" fill="url(#a)"/>` + nuviHead(48, 54, 52),
  lg('a', [[0, C.redSoft], [1, C.red]], 150)));
add('newindex/1.png', 48, 48, bare('imagegen', C.red, 48, { sw: 1.9 }));
add('newindex/2.png', 48, 48, bare('videogen', C.red, 48, { sw: 1.9 }));
add('newindex/5.png', 48, 48, tile('wavebars', 'red', 48));
add('newindex/imgsmall.png', 40, 40, bare('imagegen', C.red, 40, { sw: 2 }));
add('newindex/videosmall.png', 40, 40, bare('videogen', C.red, 40, { sw: 2 }));
add('newindex/back.png', 48, 48, bare('chevL', C.ink, 48, { sw: 2.2 }));
add('newindex/iconjl.png', 48, 48, bare('history', C.ink, 48, { sw: 2 }));
add('newindex/more.png', 40, 40, bare('grid', C.ink, 40, { sw: 2, soft: 0.2 }));
add('newindex/arrow.png', 32, 32, bare('chevR', C.grey, 32, { sw: 2.4 }));
add('newindex/downbtn.png', 32, 32, bare('chevD', C.grey, 32, { sw: 2.4 }));
add('newindex/upicon.png', 32, 32, bare('chevU', C.red, 32, { sw: 2.4 }));
add('newindex/closesmall.png', 32, 32, disc('close', '#000', '#fff', 32, { bgOp: 0.18, scale: 0.6, sw: 2.6 }));
add('newindex/closebtn.png', 48, 48, bare('close', C.grey, 48, { sw: 2.2 }));
add('newindex/close.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="${C.ink}" stroke-width="3"/>` + glyph('close', 17, 17, 30, C.ink, { sw: 2.6, soft: 0 })));
add('newindex/addicon.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="${C.ink}" stroke-width="3"/>` + glyph('plus', 16, 16, 32, C.ink, { sw: 2.6, soft: 0 })));
add('newindex/audio.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="${C.ink}" stroke-width="3"/>` + glyph('mic', 16, 15, 32, C.ink, { sw: 2.2, soft: 0 })));
add('newindex/iconjp.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="${C.ink}" stroke-width="3"/>` + glyph('keyboard', 15, 15, 34, C.ink, { sw: 2, soft: 0 })));
add('newindex/camera.png', 96, 96, tile('camera', 'red'));
add('newindex/album.png', 96, 96, tile('image', 'orange'));
add('newindex/listen.png', 40, 40, bare('speaker', C.grey, 40, { sw: 2, soft: 0 }));
add('newindex/listens.png', 40, 40, bare('speaker', C.red, 40, { sw: 2, soft: 0.2 }));
add('newindex/voicesicon.png', 40, 40, bare('waves', C.red, 40, { sw: 2.4 }));
add('newindex/icondown.png', 48, 48, disc('download', C.pink, C.red, 48, { scale: 0.56, sw: 2.4 }));
add('newindex/downicon.png', 52, 52, disc('download', '#000', '#fff', 52, { bgOp: 0.42, scale: 0.56, sw: 2.4 }));
add('newindex/tuati.png', 36, 36, bare('bulb', C.gold, 36, { sw: 2, soft: 0.3 }));
add('newindex/icobg.png', 120, 120, svg(120, 120,
  `<rect x="2" y="2" width="116" height="116" rx="34" fill="url(#a)" stroke="#FFE0DB" stroke-width="2"/>`,
  lg('a', [[0, '#FFFFFF'], [1, '#FFF0EE']], 160)));
add('newindex/bgs.png', 200, 72, svg(200, 72, `<rect x="1.5" y="1.5" width="197" height="69" rx="34.5" fill="#fff" stroke="#E8E8E8" stroke-width="2"/>`));
add('newindex/activebgs.png', 200, 72, svg(200, 72, `<rect x="1.5" y="1.5" width="197" height="69" rx="34.5" fill="url(#a)" stroke="${C.red}" stroke-width="2"/>`,
  lg('a', [[0, '#FFF3F1'], [1, '#FFDCD6']], 90)));
add('newindex/dikuang.png', 690, 360, svg(690, 360,
  `<rect x="0" y="0" width="690" height="360" rx="32" fill="url(#a)"/>` +
  bubbles([[600, 40, 120, 0.45], [80, 380, 110, 0.35]]) +
  `<rect x="2" y="2" width="686" height="356" rx="30" fill="none" stroke="#fff" stroke-width="3" stroke-opacity=".9"/>` +
  nuviHead(588, 118, 104, { line: '#F4C3BA' }) + spark(648, 52, 10, C.gold) + spark(520, 70, 6, C.coral),
  lg('a', [[0, '#FFE8E4'], [0.6, '#FFF6F4'], [1, '#FFFFFF']], 165)));
add('newindex/last.png', 750, 200, svg(750, 200,
  `<rect width="750" height="200" fill="url(#a)"/>`,
  lg('a', [[0, '#FFFFFF', 0], [0.25, '#FFFFFF', 0.92], [1, '#FFFFFF']], 0)));
add('newindex/video-placeholder.png', 640, 360, svg(640, 360,
  `<rect width="640" height="360" fill="url(#a)"/>` + bubbles([[560, 40, 120, 0.06], [60, 330, 90, 0.05]]) +
  `<circle cx="320" cy="180" r="52" fill="#fff" fill-opacity=".92"/>` + `<path d="M306 154v52l42-26Z" fill="${C.red}"/>` +
  text(320, 286, '视频加载中', { size: 24, fill: '#fff', anchor: 'middle', op: 0.7, ls: 4 }),
  lg('a', [[0, '#3A3A46'], [1, '#22222B']], 135)));
add('newindex/bgimg.png', 750, 420, headerBg(750, 420, C.redSoft, C.red, { seed: 21 }));
add('newindex/bgtop.png', 690, 220, headerBg(690, 220, '#FFFFFF', '#FFE9E5', { light: true, rounded: 24, seed: 22, angle: 100 }));

// ================================================================ home tab
add('my/mybg.png', 750, 720, pageBg(750, 720));
add('index/bjsousou.png', 560, 72, svg(560, 72,
  `<rect x="2" y="2" width="556" height="68" rx="34" fill="#fff" stroke="url(#a)" stroke-width="3"/>`,
  lg('a', [[0, C.redSoft], [1, C.red]], 90)));
add('index/bjfuwu.png', 690, 110, svg(690, 110,
  `<path d="M40 14h620a26 26 0 0 1 26 26v42a26 26 0 0 1-26 26H40a26 26 0 0 1-26-26V52L2 30l13-2A26 26 0 0 1 40 14Z" fill="url(#a)"/>` +
  spark(650, 40, 9, '#fff', 0.9) + spark(632, 64, 5, '#fff', 0.8),
  lg('a', [[0, '#FFE6E2'], [1, '#FFF5F3']], 90)));
add('index/zyzq.png', 690, 220, banner(690, 220, { title: '自营专区', sub: '官方自营 · 正品保障', icon: 'shop', rounded: 24, cta: '进入专区', seed: 31 }));
add('index/dph.png', 690, 220, banner(690, 220, { title: '大牌汇', sub: '品牌好物 · 限时特惠', icon: 'gift', rounded: 24, cta: '立即逛逛', pal: [C.orange, '#F0452B'], seed: 32 }));
add('index/scbg.png', 690, 180, banner(690, 180, { title: '逛商城', sub: '百万好物 一站购齐', icon: 'cart', rounded: 24, pal: ['#FF9A62', C.redSoft], seed: 33 }));
add('index/zxbg.png', 690, 180, banner(690, 180, { title: '生活资讯', sub: '每日精选 实用好看', icon: 'doc', rounded: 24, pal: ['#FF8FA3', '#F0456E'], seed: 34 }));
add('index/index9.png', 336, 436, svg(336, 436,
  `<rect width="336" height="436" rx="24" fill="url(#a)"/>` + bubbles([[300, 40, 90, 0.14], [20, 430, 100, 0.1]]) +
  text(32, 78, '新人福利', { size: 40, fill: '#fff', weight: 700, ls: 2 }) +
  text(32, 122, '首单立减 好礼相送', { size: 22, fill: '#fff', op: 0.9 }) +
  `<rect x="32" y="146" width="128" height="44" rx="22" fill="#fff"/>` + text(96, 176, '去领取', { size: 22, fill: C.red, anchor: 'middle', weight: 700 }) +
  glyph('gift', 108, 220, 180, '#fff', { sw: 1.4, soft: 0.3 }) + spark(290, 240, 14, '#fff', 0.85) + spark(64, 300, 9, '#fff', 0.7),
  lg('a', [[0, C.redSoft], [1, C.red]], 160)));
[['index/index10.png', '限时秒杀', '好价手慢无', 'bolt', 'orange'],
 ['index/index11.png', '品质生活', '家居日用精选', 'home', 'rose'],
 ['index/index12.png', '会员专享', '专属折扣', 'crown', 'gold'],
 ['index/index13.png', '本地好店', '附近都在逛', 'pin', 'red']].forEach(([f, t, s, g, pal], i) => {
  const [a, b] = P[pal];
  add(f, 336, 208, svg(336, 208,
    `<rect width="336" height="208" rx="22" fill="url(#a)"/>` + bubbles([[300, 180, 80, 0.55]], '#fff') +
    text(26, 66, t, { size: 32, fill: C.ink, weight: 700, ls: 1 }) + text(26, 104, s, { size: 20, fill: C.grey }) +
    `<rect x="26" y="130" width="96" height="36" rx="18" fill="url(#b)"/>` + text(74, 155, 'GO', { size: 20, fill: '#fff', anchor: 'middle', weight: 700 }) +
    `<rect x="200" y="70" width="112" height="112" rx="32" fill="url(#b)"/>` + glyph(g, 220, 90, 72, '#fff', { sw: 1.7, soft: 0.3 }),
    lg('a', [[0, '#FFFFFF'], [1, '#FFF1EE']], 150) + lg('b', [[0, a], [1, b]], 140 + i * 5)));
});
add('imgBj.png', 580, 720, svg(580, 720,
  `<rect y="150" width="580" height="570" rx="32" fill="#fff"/>` +
  `<path d="M0 182a32 32 0 0 1 32-32h516a32 32 0 0 1 32 32v168H0Z" fill="url(#a)"/>` +
  bubbles([[500, 200, 70, 0.12], [70, 320, 50, 0.1]]) +
  // rocket
  `<g transform="translate(290 150) rotate(35)">` +
  `<path d="M0-130c40 30 52 86 40 150H-40c-12-64 0-120 40-150Z" fill="#fff"/>` +
  `<circle cx="0" cy="-52" r="20" fill="${C.pink}" stroke="${C.red}" stroke-width="6"/>` +
  `<path d="M-40 0-72 44l34-6ZM40 0l32 44-34-6Z" fill="${C.gold}"/>` +
  `<path d="M-24 24h48l-10 34h-28Z" fill="${C.orange}"/><path d="M-12 58h24l-12 40Z" fill="${C.gold}"/></g>` +
  spark(110, 120, 14, C.gold) + spark(470, 90, 10, '#fff') + spark(90, 250, 8, '#fff', 0.8),
  lg('a', [[0, C.redSoft], [1, C.red]], 140)));

// ================================================================ zones
add('index/dphbanner.png', 750, 390, banner(750, 390, { title: '大牌汇', sub: '品牌直供 · 天天低价', icon: 'gift', pal: [C.orange, '#E93323'], cta: '立即抢购', titleSize: 72, seed: 41 }));
add('index/qmxbanner.png', 750, 390, banner(750, 390, { title: '全民星选', sub: '人气好物 · 大家都在买', icon: 'star', pal: ['#FF8FA3', C.red], cta: '去看看', titleSize: 72, seed: 42 }));
const zoneLogo = (t) => svg(220, 72, `<rect x="2" y="4" width="216" height="64" rx="32" fill="#fff" fill-opacity=".95"/>` +
  spark(40, 36, 14, C.red) + text(128, 48, t, { size: 30, fill: C.red, anchor: 'middle', weight: 700, ls: 3 }));
add('dph/log.png', 220, 72, zoneLogo('大牌汇'));
add('zy/log.png', 220, 72, zoneLogo('自营专区'));
add('dph/bg.png', 710, 340, headerBg(710, 340, '#FFE9E4', '#FFD3CB', { light: true, rounded: 24, seed: 43, angle: 150 }));
add('dph/icon1.png', 330, 220, banner(330, 220, { title: '品牌直供', sub: '源头好货', icon: 'box', rounded: 20, titleSize: 38, seed: 44 }));
add('dph/icon.png', 330, 220, banner(330, 220, { title: '限时特惠', sub: '低至五折', icon: 'bolt', rounded: 20, titleSize: 38, pal: [C.gold, C.orange], seed: 45 }));
add('f.png', 120, 120, avatarSvg(120));

// ================================================================ merchant stores and goods lists
add('no_thing.png', 400, 300, emptyScene(
  // open carton
  `<path d="M130 150h140v92a8 8 0 0 1-8 8H138a8 8 0 0 1-8-8Z" fill="#FFD9D2"/>` +
  `<path d="M130 150l-24 34h140l24-34Z" fill="#FFE8E4"/>` +
  `<path d="M270 150l24 34H154l-24-34Z" fill="#FFC9C0" fill-opacity=".6"/>` +
  `<path d="M130 150l-20-30h100l20 30ZM270 150l20-30H190l-20 30Z" fill="#FFEDEA" stroke="#FFD2CA" stroke-width="2"/>` +
  `<rect x="176" y="196" width="48" height="10" rx="5" fill="#fff" fill-opacity=".8"/>`, 2));
add('star-active.png', 32, 32, bare('star', C.gold, 32, { sw: 1.5, soft: 1, pad: 1 }));
add('star-inactive.png', 32, 32, bare('star', '#DDDDDD', 32, { sw: 1.5, soft: 1, pad: 1 }));
add('iconphone.png', 44, 44, disc('phone', C.pink, C.red, 44, { scale: 0.58, sw: 2, soft: 0.2 }));
add('iconquan.png', 28, 28, bare('ticket', C.red, 28, { sw: 2, soft: 0.2, pad: 1 }));
add('addIcon.png', 28, 28, bare('pin', C.red, 28, { sw: 2, soft: 0.2, pad: 1 }));
// Neutral (unsorted) indicator next to a sortable column.
add('horn.png', 20, 28, svg(20, 28, `<path d="M4 11.5 10 4l6 7.5ZM4 16.5 10 24l6-7.5Z" fill="#BBBBBB"/>`));
add('sort2.png', 20, 28, svg(20, 28, `<path d="M4 11.5 10 4l6 7.5ZM4 16.5 10 24l6-7.5Z" fill="#BBBBBB"/>`));
add('myfr.png', 24, 24, bare('chevR', C.grey, 24, { sw: 2.4, pad: 2 }));

// ================================================================ local life
add('livebj.png', 750, 320, banner(750, 320, { title: '本地生活', sub: '出行 · 缴费 · 票务 一站搞定', icon: 'pin', titleSize: 64, seed: 51 }));
add('liveicon20.png', 300, 60, svg(300, 60,
  `<rect x="0" y="14" width="8" height="32" rx="4" fill="${C.red}"/>` +
  text(22, 42, '生活服务', { size: 32, fill: C.ink, weight: 700, ls: 2 }) +
  text(178, 42, 'SERVICE', { size: 18, fill: C.grey, ls: 2 }) + spark(292, 20, 7, C.red)));
[['car', 'gold'], ['wheel', 'blue'], ['bike', 'teal'], ['parcel', 'orange'], ['bolt', 'red'],
 ['bowl', 'orange'], ['yuanbill', 'blue'], ['plug', 'green'], ['fuel', 'red'], ['mountain', 'teal'],
 ['clapper', 'rose'], ['train', 'blue'], ['plane', 'violet'], ['suitcase', 'gold'], ['bed', 'rose'],
 // video memberships: neutral play marks in four colours
 ['tv', 'green'], ['playcircle', 'blue'], ['film', 'orange'], ['video', 'violet'],
].forEach(([g, pal], i) => add(`liveicon${i + 1}.png`, 96, 96, tile(g, pal)));
add('iconxiajia.png', 400, 300, emptyScene(
  `<rect x="138" y="96" width="124" height="150" rx="14" fill="#FFE2DD"/>` +
  `<rect x="154" y="112" width="92" height="70" rx="8" fill="#fff"/>` +
  glyph('bag', 176, 118, 48, C.pinkMid, { sw: 2.2, soft: 0.4 }) +
  `<rect x="154" y="196" width="70" height="10" rx="5" fill="#fff"/><rect x="154" y="216" width="46" height="10" rx="5" fill="#fff" fill-opacity=".7"/>` +
  `<g transform="rotate(-14 268 110)"><rect x="218" y="88" width="100" height="44" rx="10" fill="#BDBDBD"/>` +
  text(268, 118, '已下架', { size: 22, fill: '#fff', anchor: 'middle', weight: 700, ls: 2 }) + `</g>`, 3));

// ================================================================ coupons, rankings, search
add('noCoupon.png', 400, 300, emptyScene(
  `<g transform="rotate(-8 200 170)">` +
  `<path d="M110 112h180v36a18 18 0 0 0 0 36v36H110v-36a18 18 0 0 0 0-36Z" fill="#FFD9D2"/>` +
  `<path d="M232 118v96" stroke="#fff" stroke-width="4" stroke-dasharray="8 8"/>` +
  text(170, 184, '¥', { size: 60, fill: '#fff', anchor: 'middle', weight: 700 }) + `</g>`, 4));
add('couponlogo.png', 120, 44, svg(120, 44,
  `<path d="M0 0h120l-12 22 12 22H0Z" fill="url(#a)"/>`, lg('a', [[0, C.orange], [1, C.red]], 90)));
add('rank_header.png', 750, 360, headerBg(750, 360, '#FF6A4A', C.redDeep, { seed: 61, angle: 150, extra:
  Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return `<path d="M375 400L${r1(375 + Math.cos(a - 0.08) * 700)} ${r1(400 + Math.sin(a - 0.08) * 700)}L${r1(375 + Math.cos(a + 0.08) * 700)} ${r1(400 + Math.sin(a + 0.08) * 700)}Z" fill="#fff" fill-opacity=".05"/>`;
  }).join('') }));
// Left ornament of the ranking title; the page mirrors it for the right side.
add('rank-title.png', 56, 48, svg(56, 48, (() => {
  // Laurel sprig: leaves in pairs along a quadratic stem, pointing up it.
  const P0 = [6, 44], P1 = [40, 40], P2 = [50, 6];
  const at = (t) => [0, 1].map((k) => (1 - t) ** 2 * P0[k] + 2 * (1 - t) * t * P1[k] + t * t * P2[k]);
  const tan = (t) => [0, 1].map((k) => 2 * (1 - t) * (P1[k] - P0[k]) + 2 * t * (P2[k] - P1[k]));
  const leaf = '<path d="M0 0Q6-4.6 13 0Q6 4.6 0 0Z"/>';
  let out = `<path d="M${P0}Q${P1} ${P2}" stroke="${C.gold}" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  [0.18, 0.4, 0.62, 0.84].forEach((t, i) => {
    const [x, y] = at(t), [dx, dy] = tan(t), a = (Math.atan2(dy, dx) * 180) / Math.PI, sc = 1 - i * 0.12;
    out += `<g fill="${C.goldSoft}" transform="translate(${r1(x)} ${r1(y)}) rotate(${r1(a - 42)}) scale(${sc})">${leaf}</g>`;
    out += `<g fill="${C.gold}" transform="translate(${r1(x)} ${r1(y)}) rotate(${r1(a + 42)}) scale(${sc})">${leaf}</g>`;
  });
  return out + spark(50, 6, 5, '#fff');
})()));
add('share-info.png', 750, 560, svg(750, 560,
  `<path d="M470 300C560 280 630 210 650 70" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-dasharray="2 16"/>` +
  `<path d="M624 92 652 50l22 46" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  text(400, 370, '点击右上角 ···', { size: 40, fill: '#fff', anchor: 'middle', weight: 700, ls: 2 }) +
  text(400, 430, '分享给好友或朋友圈', { size: 32, fill: '#fff', anchor: 'middle', op: 0.9, ls: 2 })));
add('search-title-bg.png', 600, 900, svg(600, 900,
  `<rect width="600" height="900" rx="24" fill="url(#a)"/>` + bubbles([[540, 30, 90, 0.4]]) + spark(520, 60, 14, '#fff', 0.9),
  lg('a', [[0, '#FFE3DE'], [0.18, '#FFF7F6'], [1, '#FFFFFF']], 0)));
add('search-title-icon.png', 40, 40, bare('flame', C.red, 40, { sw: 1.8, soft: 0.9, pad: 2 }));
// Ranking badges: the page writes the number over them.
const medalBadge = (from, to) => svg(40, 48,
  `<path d="M10 26 6 46l8-4 6 6 4-18ZM30 26l4 20-8-4-6 6-4-18Z" fill="${to}" fill-opacity=".75"/>` +
  `<circle cx="20" cy="19" r="17" fill="url(#a)"/><circle cx="20" cy="19" r="12.5" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="1.6"/>`,
  lg('a', [[0, from], [1, to]], 150));
add('search-list1.png', 40, 48, medalBadge('#FFD76A', '#F3A100'));
add('search-list2.png', 40, 48, medalBadge('#E4E9F0', '#A6B1C0'));
add('search-list3.png', 40, 48, medalBadge('#F7C79A', '#D58A4B'));
add('search-list.png', 36, 36, svg(36, 36, `<rect width="36" height="36" rx="10" fill="#F0F0F0"/>`));
add('index/qybg.png', 750, 1334, svg(750, 1334,
  `<rect width="750" height="1334" fill="url(#a)"/>` +
  bubbles([[650, 120, 220, 0.12], [80, 520, 160, 0.08], [700, 900, 200, 0.06]]) +
  text(375, 210, '权益集市', { size: 84, fill: '#fff', anchor: 'middle', weight: 700, ls: 10 }) +
  text(375, 282, '会员好礼 · 积分兑换 · 专属特权', { size: 30, fill: '#fff', anchor: 'middle', op: 0.9, ls: 3 }) +
  `<rect x="60" y="360" width="630" height="700" rx="36" fill="#fff"/>` +
  [['gift', '精选好礼', 'red'], ['coins', '积分兑换', 'gold'], ['ticket', '专属礼券', 'orange'], ['crown', '会员特权', 'rose'], ['percent', '折扣专区', 'violet'], ['star', '人气推荐', 'teal']]
    .map(([g, t, pal], i) => {
      const x = 110 + (i % 3) * 200, y = 420 + Math.floor(i / 3) * 300;
      const [a, b] = P[pal];
      return `<rect x="${x}" y="${y}" width="130" height="130" rx="38" fill="${b}" fill-opacity=".1"/>` + glyph(g, x + 25, y + 25, 80, b, { sw: 1.7, soft: 0.25 }) +
        text(x + 65, y + 188, t, { size: 28, fill: C.ink, anchor: 'middle', weight: 700 }) +
        text(x + 65, y + 228, '敬请期待', { size: 22, fill: C.grey, anchor: 'middle' });
    }).join('') +
  spark(120, 120, 20, '#fff', 0.8) + spark(640, 300, 12, '#fff', 0.7),
  lg('a', [[0, C.redSoft], [0.55, C.red], [1, '#B81E14']], 0)));
add('index/qybtn.png', 560, 110, pillButton(560, 110, '立即领取', { pal: [C.goldSoft, C.gold], fg: '#8A3B00' }));

// ================================================================ payments, records, wallet
add('payimg.png', 240, 240, svg(240, 240,
  `<circle cx="120" cy="120" r="84" fill="url(#a)"/>` + glyph('check', 72, 72, 96, '#fff', { sw: 2.6, soft: 0 }) +
  spark(40, 60, 12, C.gold) + spark(206, 70, 9, C.coral) + spark(196, 196, 11, C.gold) +
  `<circle cx="48" cy="190" r="6" fill="${C.pinkMid}"/><circle cx="214" cy="130" r="5" fill="${C.pinkMid}"/>`,
  lg('a', [[0, C.redSoft], [1, C.red]], 150)));
add('noRecord.png', 400, 300, emptyScene(
  `<rect x="140" y="82" width="120" height="156" rx="14" fill="#FFE2DD"/>` +
  `<rect x="170" y="72" width="60" height="22" rx="8" fill="#FFC9C0"/>` +
  `<rect x="162" y="118" width="76" height="10" rx="5" fill="#fff"/><rect x="162" y="142" width="76" height="10" rx="5" fill="#fff"/><rect x="162" y="166" width="46" height="10" rx="5" fill="#fff"/>` +
  `<circle cx="254" cy="206" r="30" fill="#fff" stroke="#FFB3A8" stroke-width="8"/><path d="m276 228 22 22" stroke="#FFB3A8" stroke-width="12" stroke-linecap="round"/>`, 5));
add('empty-box.png', 400, 300, emptyScene(
  `<path d="M200 110 276 146v76l-76 36-76-36v-76Z" fill="#FFD9D2"/>` +
  `<path d="M124 146 200 182l76-36-76-36Z" fill="#FFE9E5"/><path d="M200 182v76l76-36v-76Z" fill="#FFC9C0" fill-opacity=".7"/>` +
  `<path d="M124 146 104 176l76 36 20-30ZM276 146l20 30-76 36-20-30Z" fill="#FFEFEC" stroke="#FFD2CA" stroke-width="2"/>`, 6));
add('ghwx.jpg', 430, 520, svg(430, 520, (() => {
  const rand = rng(2024), n = 25, m = 12, x0 = 65, y0 = 40;
  let cells = '';
  const finder = (cx, cy) => { const a = x0 + cx * m, b = y0 + cy * m; return `<rect x="${a}" y="${b}" width="${m * 7}" height="${m * 7}" fill="${C.ink}"/><rect x="${a + m}" y="${b + m}" width="${m * 5}" height="${m * 5}" fill="#fff"/><rect x="${a + m * 2}" y="${b + m * 2}" width="${m * 3}" height="${m * 3}" fill="${C.ink}"/>`; };
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) {
    const inF = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9) || (x > 9 && x < 15 && y > 9 && y < 15);
    if (!inF && rand() < 0.48) cells += `<rect x="${x0 + x * m}" y="${y0 + y * m}" width="${m}" height="${m}" fill="${C.ink}"/>`;
  }
  return `<rect width="430" height="520" fill="#fff"/>` + cells + finder(0, 0) + finder(n - 7, 0) + finder(0, n - 7) +
    `<rect x="${x0 + 10 * m}" y="${y0 + 10 * m}" width="${m * 5}" height="${m * 5}" rx="12" fill="${C.red}"/>` + spark(x0 + 12.5 * m, y0 + 12.5 * m, 18, '#fff') +
    text(215, 408, '扫码关注 Velmora', { size: 28, fill: C.ink, anchor: 'middle', weight: 700, ls: 2 }) +
    text(215, 452, '新品上架 · 福利活动早知道', { size: 20, fill: C.grey, anchor: 'middle', ls: 1 });
})()), { type: 'jpeg' });
add('cdbg.png', 710, 300, headerBg(710, 300, '#FFA45C', '#FF5F2E', { rounded: 24, seed: 71, extra: glyph('coins', 520, 70, 170, '#fff', { sw: 1.2, soft: 0.2 }).replace('<g ', '<g opacity=".25" ') }));
add('moneybg.png', 480, 220, svg(480, 220,
  `<rect width="480" height="220" rx="20" fill="url(#a)"/>` + bubbles([[420, 30, 80, 0.12]]) +
  `<g transform="rotate(-6 200 110)"><path d="M70 60h220v30a20 20 0 0 0 0 40v30H70v-30a20 20 0 0 0 0-40Z" fill="#fff"/>` +
  `<path d="M230 66v88" stroke="${C.pinkMid}" stroke-width="3" stroke-dasharray="6 6"/>` +
  text(150, 128, '¥', { size: 56, fill: C.red, anchor: 'middle', weight: 700 }) + text(262, 118, '券', { size: 26, fill: C.red, anchor: 'middle', weight: 700 }) + `</g>` +
  glyph('coins', 340, 80, 96, '#fff', { sw: 1.6, soft: 0.35 }),
  lg('a', [[0, C.redSoft], [1, C.red]], 130)));
add('beijingdk.png', 750, 360, headerBg(750, 360, C.redSoft, C.red, { seed: 81 }));
add('beijingdks.png', 690, 260, headerBg(690, 260, '#FF9A62', '#F24A2A', { rounded: 24, seed: 82, extra: glyph('wallet', 500, 60, 150, '#fff', { sw: 1.2, soft: 0.2 }).replace('<g ', '<g opacity=".22" ') }));
add('wallter.png', 750, 400, pageBg(750, 400, '#FFD6CF', { mid: '#FFEDEA', end: '#FFF7F6', seed: 83 }));
add('my/wallbg.png', 690, 240, headerBg(690, 240, C.redSoft, C.red, { rounded: 24, seed: 84, extra: glyph('wallet', 510, 56, 140, '#fff', { sw: 1.2, soft: 0.2 }).replace('<g ', '<g opacity=".22" ') }));

// ================================================================ member grade and SVIP
add('user_card_bg.png', 690, 300, headerBg(690, 300, C.redSoft, C.redDeep, { rounded: 24, seed: 91, extra: glyph('medal', 500, 70, 170, '#fff', { sw: 1.2, soft: 0.2 }).replace('<g ', '<g opacity=".2" ') }));
add('svip.png', 84, 32, svg(84, 32,
  `<rect x="1" y="1" width="82" height="30" rx="15" fill="url(#a)"/>` + glyph('crown', 8, 6, 20, '#6B3F00', { sw: 2, soft: 0.5 }) +
  text(53, 23, 'SVIP', { size: 18, fill: '#6B3F00', anchor: 'middle', weight: 700, ls: 1 }),
  lg('a', [[0, '#FFE7A8'], [1, '#F2B94A']], 90)));
add('suozi.png', 48, 48, disc('lock', '#000', '#fff', 48, { bgOp: 0.45, scale: 0.56, sw: 2.2 }));
add('grade_title.png', 80, 24, svg(80, 24,
  `<path d="M4 12h56" stroke="url(#a)" stroke-width="2.4" stroke-linecap="round"/><path d="m68 4 8 8-8 8-8-8Z" fill="${C.red}"/><circle cx="50" cy="12" r="3" fill="${C.red}" fill-opacity=".6"/>`,
  lg('a', [[0, C.red, 0], [1, C.red]], 90)));
add('upgrade_icon.png', 64, 64, tile('uparrow', 'gold', 64));
add('level_avatar.png', 64, 64, tile('medal', 'orange', 64, { round: true }));
add('crown.png', 48, 48, bare('crown', '#F2A900', 48, { sw: 1.8, soft: 0.8, pad: 3 }));
add('headwear.png', 120, 80, svg(120, 80,
  `<g transform="rotate(-18 60 48)"><path d="M26 58 32 20l16 18 12-26 12 26 16-18 6 38Z" fill="url(#a)" stroke="#B7791F" stroke-width="2" stroke-linejoin="round"/>` +
  `<rect x="24" y="56" width="72" height="10" rx="5" fill="#F2B94A"/><circle cx="60" cy="46" r="5" fill="${C.red}"/><circle cx="40" cy="50" r="3.4" fill="#fff"/><circle cx="80" cy="50" r="3.4" fill="#fff"/></g>`,
  lg('a', [[0, '#FFE9A8'], [1, '#F2B23A']], 0)));
add('vip_header_bg.png', 750, 520, svg(750, 520,
  `<rect width="750" height="520" fill="url(#a)"/>` + bubbles([[660, 60, 220, 0.05], [60, 480, 180, 0.04]], C.champagne) +
  `<path d="M0 420Q375 340 750 420V520H0Z" fill="#fff" fill-opacity=".04"/>` + spark(640, 120, 18, C.champagne, 0.6) + spark(96, 90, 10, C.champagne, 0.5),
  lg('a', [[0, '#3A3542'], [1, '#1E1C24']], 150)));
add('svip_section.png', 690, 280, headerBg(690, 280, '#FBE3B3', '#E3B469', { rounded: 24, seed: 92, angle: 120, light: true,
  extra: glyph('crown', 500, 60, 160, '#fff', { sw: 1.2, soft: 0.3 }).replace('<g ', '<g opacity=".45" ') }));
add('svip_coupon_bg.png', 710, 360, svg(710, 360, `<rect width="710" height="360" rx="24" fill="url(#a)"/>` + bubbles([[650, 20, 110, 0.5]]) + spark(640, 50, 14, '#fff'),
  lg('a', [[0, '#FFF0D6'], [0.4, C.cream], [1, '#FFFFFF']], 0)));
add('svip_coupon.png', 220, 130, svg(220, 130,
  `<path d="M12 2h196a10 10 0 0 1 10 10v36a16 16 0 0 0 0 34v36a10 10 0 0 1-10 10H12a10 10 0 0 1-10-10V82a16 16 0 0 0 0-34V12A10 10 0 0 1 12 2Z" fill="url(#a)" stroke="#EFC77E" stroke-width="2"/>` +
  `<path d="M20 96h180" stroke="#EFC77E" stroke-width="2" stroke-dasharray="6 6"/>`,
  lg('a', [[0, '#FFF8EA'], [1, '#FFE9C2']], 0)));
add('renew_bg.png', 710, 460, svg(710, 460, `<rect width="710" height="460" rx="24" fill="url(#a)"/>` + bubbles([[640, 30, 120, 0.5], [40, 440, 90, 0.4]]) +
  glyph('crown', 590, 24, 80, '#E7B55C', { sw: 1.5, soft: 0.3 }),
  lg('a', [[0, '#FFEBC9'], [0.35, '#FFF7EA'], [1, '#FFFFFF']], 0)));

// ================================================================ merchant turnover, subsidies, withdrawals
add('shanghubg.png', 750, 380, headerBg(750, 380, C.redSoft, C.red, { seed: 101 }));
add('iconshyy.png', 64, 64, disc('trend', '#fff', C.red, 64, { scale: 0.56, sw: 2, soft: 0.15 }));
add('iconshzd.png', 64, 64, disc('receipt', '#fff', C.red, 64, { scale: 0.56, sw: 2, soft: 0.15 }));
add('jifen1s.png', 710, 280, headerBg(710, 280, C.redSoft, C.red, { rounded: 24, seed: 102, extra: glyph('trend', 520, 60, 150, '#fff', { sw: 1.2, soft: 0.2 }).replace('<g ', '<g opacity=".22" ') }));
add('jifenbj.png', 750, 400, headerBg(750, 400, C.redSoft, C.red, { seed: 103 }));
add('jifenbjs.png', 710, 300, svg(710, 300, `<rect width="710" height="300" rx="24" fill="url(#a)"/>` + bubbles([[650, 30, 100, 0.6]]) + spark(640, 50, 12, '#fff'),
  lg('a', [[0, '#FFE7E3'], [0.5, '#FFF8F7'], [1, '#FFFFFF']], 0)));
add('jifen1.png', 750, 360, headerBg(750, 360, C.redSoft, C.red, { seed: 104, extra: glyph('cart', 540, 70, 200, '#fff', { sw: 1.1, soft: 0.2 }).replace('<g ', '<g opacity=".18" ') }));
add('jifen2.png', 750, 360, headerBg(750, 360, '#FFA45C', '#F4562B', { seed: 105, extra: glyph('shop', 540, 70, 200, '#fff', { sw: 1.1, soft: 0.2 }).replace('<g ', '<g opacity=".18" ') }));
add('jifen3.png', 750, 360, headerBg(750, 360, '#FF8FA3', '#E93359', { seed: 106, extra: glyph('share', 540, 70, 200, '#fff', { sw: 1.1, soft: 0.2 }).replace('<g ', '<g opacity=".18" ') }));
add('score.png', 64, 64, tile('coins', 'gold', 64, { round: true }));
add('cashBg.png', 710, 300, headerBg(710, 300, C.redSoft, C.red, { rounded: 24, seed: 107, extra: glyph('coins', 520, 66, 160, '#fff', { sw: 1.2, soft: 0.2 }).replace('<g ', '<g opacity=".22" ') }));
add('dailibg.png', 750, 400, headerBg(750, 400, C.redSoft, C.red, { seed: 108 }));
add('order_header.png', 750, 300, headerBg(750, 300, C.redSoft, C.red, { seed: 109 }));
add('cmbg.png', 750, 400, headerBg(750, 400, '#FF8A5B', C.red, { seed: 110 }));
add('icondp.png', 36, 36, bare('shop', C.red, 36, { sw: 2, soft: 0.2, pad: 1 }));
add('iconsm.png', 44, 44, bare('scan', C.red, 44, { sw: 2.2, pad: 3 }));
add('iconjbs.png', 32, 32, bare('unlink', C.red, 32, { sw: 2.2, pad: 2 }));
add('sq.png', 400, 200, svg(400, 200,
  `<rect x="3" y="3" width="394" height="194" rx="16" fill="#FAFAFA" stroke="#CCCCCC" stroke-width="3" stroke-dasharray="12 9"/>` +
  glyph('pencil', 120, 72, 56, C.red, { sw: 1.8, soft: 0.2 }) +
  text(250, 112, '点击签名', { size: 34, fill: C.grey, anchor: 'middle', ls: 3 })));

// ================================================================ merchant hub
add('shopbj.png', 750, 360, headerBg(750, 360, C.redSoft, C.red, { seed: 111 }));
add('shopicon1.png', 96, 96, tile('order', 'red'));
add('shopicon2.png', 96, 96, tile('box', 'orange'));
add('shopicon3.png', 96, 96, tile('verify', 'teal'));
add('shopicon4.png', 96, 96, tile('headset', 'blue'));
add('shopsh.png', 96, 96, tile('idcard', 'red'));
add('iconjb.png', 96, 96, tile('qrcode', 'orange'));
add('iconhq.png', 96, 96, tile('qrget', 'gold'));
add('icontx.png', 96, 96, tile('wallet', 'rose'));
add('icondl.png', 96, 96, tile('chart', 'blue'));
add('iconcm.png', 96, 96, tile('megaphone', 'violet'));
add('iconghs.png', 96, 96, tile('truck', 'teal'));
// ================================================================ parking
add('parking_header.png', 750, 300, headerBg(750, 300, '#78B0FF', '#3F73F0', { seed: 286, extra:
  `<rect x="70" y="80" width="140" height="140" rx="28" fill="#fff" fill-opacity=".95"/>` +
  text(140, 190, 'P', { size: 110, fill: '#3F73F0', weight: 700, anchor: 'middle' }) +
  text(250, 142, '停车缴费', { size: 52, fill: '#fff', weight: 700, ls: 4 }) +
  text(252, 196, '输入车牌 · 查询费用 · 在线支付', { size: 26, fill: '#fff', ls: 1 }) +
  glyph('car', 630, 40, 90, '#fff', { sw: 1.4, soft: 0.25 }) }));
add('merchant-image.png', 160, 160, svg(160, 160,
  `<circle cx="80" cy="80" r="76" fill="${C.blush}"/>` + glyph('shop', 28, 26, 104, C.red, { sw: 1.6, soft: 0.18 }) + spark(128, 36, 10, C.gold)));
add('plantform-image.png', 160, 160, svg(160, 160,
  `<circle cx="80" cy="80" r="76" fill="#EEF3FF"/>` + glyph('building', 28, 26, 104, '#3F73F0', { sw: 1.6 }) + spark(128, 36, 10, C.gold)));

// ================================================================ live streaming
add('iconclose.png', 56, 56, disc('close', '#000', '#fff', 56, { bgOp: 0.35, scale: 0.52, sw: 2.4 }));
add('iconprolis.png', 80, 80, svg(80, 80, `<circle cx="40" cy="40" r="40" fill="url(#a)"/>` + glyph('bag', 20, 19, 40, '#fff', { sw: 2, soft: 0.25 }),
  lg('a', [[0, C.orange], [1, C.red]], 150)));
add('flip.png', 80, 80, disc('flip', '#000', '#fff', 80, { bgOp: 0.35, scale: 0.5, sw: 2.2 }));
add('bg.png', 750, 1334, svg(750, 1334,
  `<rect width="750" height="1334" fill="url(#a)"/>` +
  bubbles([[620, 220, 260, 0.1], [120, 760, 220, 0.08], [600, 1180, 200, 0.07]]) +
  spark(180, 300, 30, '#fff', 0.35) + spark(560, 640, 18, '#fff', 0.3) + spark(260, 1080, 22, '#fff', 0.25),
  lg('a', [[0, '#FF7A5C'], [0.5, '#E93352'], [1, '#7A2FB0']], 160)));
add('iconbj.png', 36, 36, bare('pencil', '#fff', 36, { sw: 2, soft: 0.2, pad: 2 }));
add('iconlefts.png', 32, 32, bare('chevR', '#fff', 32, { sw: 2.4, pad: 3 }));
add('shopicon2s.png', 40, 40, svg(40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="#CCCCCC" stroke-width="2.4"/>`));
add('shopicon3s.png', 40, 40, svg(40, 40, `<circle cx="20" cy="20" r="18.5" fill="${C.red}"/>` + glyph('check', 8, 8, 24, '#fff', { sw: 3, soft: 0 })));
add('logos.png', 200, 200, svg(200, 200,
  `<rect width="200" height="200" rx="48" fill="url(#a)"/>` +
  `<path d="M52 56h22l26 64 26-64h22l-38 90h-20Z" fill="#fff"/>` + spark(150, 52, 16, C.goldSoft),
  lg('a', [[0, C.redSoft], [1, C.red]], 150)));
add('delivery_man.png', 96, 96, svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${C.blush}"/>` +
  `<clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath><g clip-path="url(#c)">` +
  `<ellipse cx="48" cy="100" rx="34" ry="26" fill="${C.red}"/><circle cx="48" cy="46" r="17" fill="#FFD9C7"/>` +
  `<path d="M28 44a20 20 0 0 1 40 0Z" fill="${C.red}"/><rect x="24" y="42" width="48" height="6" rx="3" fill="${C.redDeep}"/><circle cx="48" cy="30" r="4" fill="#fff"/></g>`));
add('line.jpg', 750, 8, svg(750, 8, `<rect width="750" height="8" fill="#fff"/>` +
  Array.from({ length: 25 }, (_, i) => `<path d="M${i * 30} 8 ${i * 30 + 8} 0h10l-8 8Z" fill="${i % 2 ? '#5B8DEF' : C.red}"/>`).join('')), { type: 'jpeg' });
add('nicicon.png', 72, 72, tile('bell', 'red', 72, { round: true }));

// ================================================================ "my" tab and promotion centre
add('my/iconshop.png', 80, 80, tile('order', 'red', 80));
add('my/iconwall.png', 80, 80, tile('wallet', 'orange', 80));
add('my/icontz.png', 80, 80, tile('megaphone', 'rose', 80));
add('my/iconmore.png', 80, 80, tile('grid', 'blue', 80));
add('vlmvideo/ic.png', 80, 80, tile('playcircle', 'violet', 80));
add('my/iconqd.png', 48, 48, bare('signin', C.red, 48, { sw: 1.9, soft: 0.18 }));
add('my/iconsz.png', 48, 48, bare('gear', C.ink, 48, { sw: 1.9, soft: 0 }));
add('my/tuiguang.png', 88, 88, tile('receipt', 'red', 88));
add('my/tongji.png', 88, 88, tile('chart', 'orange', 88));
// Profile badges: special member, special award, promotion company.
[['my/icontip1.png', '特殊会员', 'star', ['#FFD56E', '#FFA31A'], '#7A3E00'],
 ['my/icontip2.png', '特殊奖励', 'medal', ['#FF8A65', C.red], '#fff'],
 ['my/icontip3.png', '推广公司', 'megaphone', ['#9B86FF', '#6A4DEB'], '#fff']].forEach(([f, t, g, pal, fg]) =>
  add(f, 136, 40, svg(136, 40, `<rect x="1" y="1" width="134" height="38" rx="19" fill="url(#a)"/>` +
    glyph(g, 10, 8, 24, fg, { sw: 2, soft: 0.3 }) + text(84, 27, t, { size: 19, fill: fg, anchor: 'middle', weight: 700, ls: 1 }),
    lg('a', [[0, pal[0]], [1, pal[1]]], 90))));
add('my/vip.png', 690, 150, svg(690, 150,
  `<rect width="690" height="150" rx="24" fill="url(#a)"/>` + bubbles([[600, 20, 100, 0.06], [420, 170, 70, 0.05]], C.champagne) +
  text(40, 66, '我的电子名片', { size: 36, fill: C.champagne, weight: 700, ls: 2 }) +
  text(40, 108, '一键分享 · 让客户轻松找到你', { size: 22, fill: '#fff', op: 0.75, ls: 1 }) +
  `<g transform="rotate(-8 560 76)"><rect x="490" y="30" width="140" height="92" rx="12" fill="url(#b)"/>` +
  `<circle cx="522" cy="66" r="14" fill="#fff" fill-opacity=".8"/><rect x="546" y="56" width="66" height="8" rx="4" fill="#fff" fill-opacity=".8"/>` +
  `<rect x="546" y="72" width="44" height="8" rx="4" fill="#fff" fill-opacity=".6"/><rect x="508" y="96" width="104" height="6" rx="3" fill="#fff" fill-opacity=".5"/></g>` +
  spark(652, 36, 10, C.champagne),
  lg('a', [[0, '#3A3542'], [1, '#24222B']], 100) + lg('b', [[0, '#F6D79C'], [1, '#D9A552']], 140)));
add('my/haibao.png', 600, 96, pillButton(600, 96, '保存海报', { icon: 'download' }));

// ================================================================ community
add('grass_header.png', 750, 420, pageBg(750, 420, '#FFD6CF', { mid: '#FFEDEA', end: '#F5F5F5', seed: 121 }));
add('topic_cate.png', 64, 64, tile('hash', 'red', 64));
add('noActivity.png', 400, 300, emptyScene(
  `<rect x="126" y="92" width="148" height="150" rx="18" fill="#FFE2DD"/>` +
  `<circle cx="200" cy="140" r="26" fill="#fff"/><path d="M152 214c6-24 24-36 48-36s42 12 48 36Z" fill="#fff"/>` +
  `<circle cx="266" cy="218" r="26" fill="${C.red}" fill-opacity=".85"/>` + glyph('lock', 252, 204, 28, '#fff', { sw: 2.2, soft: 0 }), 7));
add('no_commen.png', 400, 300, emptyScene(
  `<path d="M128 98h144a16 16 0 0 1 16 16v76a16 16 0 0 1-16 16h-86l-34 28v-28h-24a16 16 0 0 1-16-16v-76a16 16 0 0 1 16-16Z" fill="#FFDAD4"/>` +
  `<circle cx="164" cy="152" r="9" fill="#fff"/><circle cx="200" cy="152" r="9" fill="#fff"/><circle cx="236" cy="152" r="9" fill="#fff"/>` +
  `<path d="M252 178h60a12 12 0 0 1 12 12v44a12 12 0 0 1-12 12h-8v18l-22-18h-30a12 12 0 0 1-12-12v-44a12 12 0 0 1 12-12Z" fill="#FFEDEA" stroke="#FFC9C0" stroke-width="3"/>`, 8));

// ================================================================ business card
add('visitCard/btns.png', 690, 96, pillButton(690, 96, '分享名片', { icon: 'share' }));
add('visitCard/coedbg.png', 690, 320, headerBg(690, 320, C.redSoft, C.red, { rounded: 24, seed: 131, extra:
  `<path d="M0 250Q345 190 690 260V320H0Z" fill="#fff" fill-opacity=".08"/>` }));
add('visitCard/cordbg.png', 690, 400, svg(690, 400,
  `<rect width="690" height="400" rx="24" fill="url(#a)"/>` +
  `<path d="M470 0h196a24 24 0 0 1 24 24v376H560Z" fill="url(#b)" fill-opacity=".9"/>` +
  `<path d="M540 0h126a24 24 0 0 1 24 24v376h-60Z" fill="${C.red}" fill-opacity=".35"/>` +
  spark(640, 60, 16, '#fff', 0.9) + spark(610, 100, 8, '#fff', 0.7),
  lg('a', [[0, '#FFFFFF'], [1, '#FFF3F1']], 135) + lg('b', [[0, C.redSoft], [1, C.red]], 160)));
add('visitCard/empty-box.png', 400, 300, emptyScene(
  `<g transform="rotate(-6 200 170)"><rect x="112" y="104" width="176" height="116" rx="14" fill="#FFE0DA"/>` +
  `<circle cx="156" cy="148" r="20" fill="#fff"/><rect x="188" y="136" width="76" height="10" rx="5" fill="#fff"/>` +
  `<rect x="188" y="156" width="50" height="10" rx="5" fill="#fff" fill-opacity=".7"/><rect x="134" y="192" width="130" height="8" rx="4" fill="#fff" fill-opacity=".7"/></g>` +
  `<g transform="rotate(40 270 214)"><rect x="262" y="160" width="18" height="84" rx="4" fill="${C.red}" fill-opacity=".85"/><path d="M262 244h18l-9 16Z" fill="#FFC9C0"/></g>`, 9));
add('visitCard/sc.png', 40, 40, bare('star', C.grey, 40, { sw: 2, soft: 0, pad: 2 }));
add('visitCard/scaf.png', 40, 40, bare('star', C.gold, 40, { sw: 2, soft: 1, pad: 2 }));
add('visitCard/icon1.png', 32, 32, bare('phone', C.red, 32, { sw: 2, soft: 0.2, pad: 2 }));
add('visitCard/icon2.png', 32, 32, bare('chats', C.red, 32, { sw: 1.9, soft: 0.2, pad: 1 }));
add('visitCard/icon3.png', 32, 32, bare('pin', C.red, 32, { sw: 2, soft: 0.2, pad: 1 }));
add('visitCard/com.png', 32, 32, bare('building', C.grey, 32, { sw: 2, pad: 2 }));
add('visitCard/tell.png', 32, 32, bare('phone', C.grey, 32, { sw: 2, soft: 0, pad: 2 }));
add('visitCard/dh.png', 32, 32, bare('nav', C.red, 32, { sw: 2, soft: 0.3, pad: 2 }));
add('visitCard/bdtell.png', 80, 80, tile('phone', 'green', 80));
add('visitCard/book.png', 80, 80, tile('contacts', 'blue', 80));
add('visitCard/weChat.png', 80, 80, tile('chats', 'teal', 80));
add('visitCard/visting.png', 80, 80, tile('idcard', 'orange', 80));
add('visitCard/mysc.png', 80, 80, tile('star', 'gold', 80));
add('visitCard/update.png', 80, 80, tile('pencil', 'red', 80));

// ================================================================ video zone covers
// The banner's play mark is a separate picture (stop.png) laid over its cover.
const cover = (w, h, o) => {
  const { kicker, title, num, pal, big = false, play = true, icon } = o;
  const ks = big ? 26 : 16, ts = big ? 50 : 28;
  const lines = [].concat(title);
  const pr = h * 0.13, px = w - pr - h * 0.1, py = h - pr - h * 0.1;
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#a)"/>` +
    bubbles([[w * 0.86, h * 0.2, h * 0.55, 0.1], [w * 0.1, h * 1.05, h * 0.4, 0.08]]) +
    text(w * 0.07, h * 0.26, kicker, { size: ks, fill: '#fff', op: 0.85, ls: 2 }) +
    lines.map((l, i) => text(w * 0.07, h * 0.26 + ts * (1.4 + i * 1.25), l, { size: ts, fill: '#fff', weight: 700, ls: 2 })).join('') +
    (num ? text(w * 0.07, h * 0.9, `NO.${num}`, { size: big ? 30 : 18, fill: '#fff', op: 0.6, weight: 700, ls: 1 }) : '') +
    (play ? `<circle cx="${r1(px)}" cy="${r1(py)}" r="${r1(pr)}" fill="#fff" fill-opacity=".92"/>` +
      `<path d="M${r1(px - pr * 0.3)} ${r1(py - pr * 0.45)}v${r1(pr * 0.9)}l${r1(pr * 0.78)} -${r1(pr * 0.45)}Z" fill="${pal[1]}"/>` : '') +
    (icon ? glyph(icon, w * 0.6, h * 0.3, h * 0.56, '#fff', { sw: 1.4, soft: 0.3 }) : '') +
    spark(w * 0.86, h * 0.2, h * 0.05, '#fff', 0.8),
    lg('a', [[0, pal[0]], [1, pal[1]]], 125));
};
add('vlmvideo/00.png', 690, 388, cover(690, 388, { kicker: 'VELMORA 专区', title: ['开店经营', '从这里开始'], play: false, icon: 'shop', pal: [C.redSoft, C.redDeep], big: true }));
const tutorials = { 17: '核销收款教程', 18: '商户入驻教程', 19: '上传商品教程' };
const talks = ['收款码怎么用', '数据资产入门', '门店上线第一步', '引流到店技巧'];
const palettes = [P.red, P.orange, P.rose, P.violet, P.blue, P.teal];
for (let n = 1; n <= 19; n++) {
  const nn = String(n).padStart(2, '0');
  const tut = tutorials[n];
  add(`vlmvideo/${nn}.png`, 360, 202, cover(360, 202, {
    kicker: tut ? '商户教程' : `店主课堂 · 第${nn}讲`,
    title: tut || talks[(n - 1) % talks.length],
    num: tut ? '' : nn,
    pal: tut ? P.red : palettes[(n - 1) % palettes.length],
    // The zone page lays its own play mark over each card.
    play: false,
  }));
}
add('stop.png', 96, 96, svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#000" fill-opacity=".38" stroke="#fff" stroke-width="3"/>` +
  `<path d="M39 30v36l29-18Z" fill="#fff"/>`));

// ================================================================ merchant settlement
add('shHeader.png', 750, 360, banner(750, 360, { title: '商户入驻', sub: '开启线上经营 · 流量扶持', icon: 'shop', titleSize: 64, seed: 141 }));
const uploadCard = (inner) => svg(320, 200,
  `<rect x="2" y="2" width="316" height="196" rx="16" fill="#F7F8FA" stroke="#DADDE3" stroke-width="2.5" stroke-dasharray="10 8"/>` + inner +
  `<circle cx="160" cy="100" r="30" fill="${C.red}" fill-opacity=".92"/>` + glyph('camera', 142, 82, 36, '#fff', { sw: 2, soft: 0 }));
const cardFrame = `<rect x="54" y="36" width="212" height="128" rx="12" fill="#fff" stroke="#D5DAE2" stroke-width="2.5"/>`;
add('frontImg.png', 320, 200, uploadCard(cardFrame +
  `<rect x="72" y="60" width="80" height="8" rx="4" fill="#E3E7ED"/><rect x="72" y="80" width="60" height="8" rx="4" fill="#E3E7ED"/><rect x="72" y="128" width="110" height="8" rx="4" fill="#E3E7ED"/>` +
  `<circle cx="222" cy="82" r="16" fill="#E3E7ED"/><path d="M196 130c3-16 13-24 26-24s23 8 26 24Z" fill="#E3E7ED"/>`));
add('backImg.png', 320, 200, uploadCard(cardFrame +
  `<circle cx="94" cy="78" r="20" fill="none" stroke="#E3E7ED" stroke-width="5"/><path d="${sparkPath(94, 78, 10)}" fill="#E3E7ED"/>` +
  `<rect x="128" y="66" width="110" height="8" rx="4" fill="#E3E7ED"/><rect x="128" y="84" width="80" height="8" rx="4" fill="#E3E7ED"/>` +
  `<rect x="72" y="124" width="170" height="8" rx="4" fill="#E3E7ED"/><rect x="72" y="140" width="120" height="8" rx="4" fill="#E3E7ED"/>`));
add('iconTp.png', 320, 200, uploadCard(
  `<rect x="96" y="24" width="128" height="152" rx="10" fill="#fff" stroke="#D5DAE2" stroke-width="2.5"/>` +
  `<rect x="124" y="40" width="72" height="10" rx="5" fill="#E3E7ED"/><rect x="112" y="62" width="96" height="6" rx="3" fill="#E3E7ED"/>` +
  `<rect x="112" y="136" width="60" height="6" rx="3" fill="#E3E7ED"/><circle cx="194" cy="148" r="14" fill="none" stroke="#F3B8AF" stroke-width="3"/>`));
add('bankimg.png', 320, 200, uploadCard(
  `<rect x="54" y="36" width="212" height="128" rx="14" fill="#fff" stroke="#D5DAE2" stroke-width="2.5"/><rect x="54" y="62" width="212" height="20" fill="#E3E7ED"/>` +
  `<rect x="72" y="124" width="40" height="8" rx="4" fill="#E3E7ED"/><rect x="120" y="124" width="40" height="8" rx="4" fill="#E3E7ED"/><rect x="168" y="124" width="40" height="8" rx="4" fill="#E3E7ED"/>`));
add('shoptop.png', 320, 200, uploadCard(
  `<path d="M70 78 84 42h152l14 36Z" fill="#fff" stroke="#D5DAE2" stroke-width="2.5" stroke-linejoin="round"/>` +
  `<rect x="80" y="78" width="160" height="90" fill="#fff" stroke="#D5DAE2" stroke-width="2.5"/><rect x="98" y="56" width="124" height="12" rx="6" fill="#E3E7ED"/>`));
add('shopn.png', 320, 200, uploadCard(
  `<rect x="64" y="34" width="192" height="136" rx="8" fill="#fff" stroke="#D5DAE2" stroke-width="2.5"/>` +
  `<path d="M64 78h192M64 124h192" stroke="#D5DAE2" stroke-width="2.5"/>` +
  `<rect x="80" y="52" width="22" height="26" rx="3" fill="#E3E7ED"/><rect x="110" y="58" width="18" height="20" rx="3" fill="#E3E7ED"/><rect x="214" y="50" width="24" height="28" rx="3" fill="#E3E7ED"/>` +
  `<rect x="80" y="100" width="26" height="24" rx="3" fill="#E3E7ED"/><rect x="210" y="96" width="28" height="28" rx="3" fill="#E3E7ED"/>`));

add('settle/success.png', 360, 300, svg(360, 300,
  `<circle cx="180" cy="140" r="120" fill="${C.blush}"/><circle cx="180" cy="140" r="84" fill="${C.red}"/>` +
  `<path d="M140 142l28 28 54-58" stroke="#fff" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  spark(290, 60, 14, C.gold) + spark(70, 220, 10, C.pinkMid) + spark(300, 236, 8, C.pinkMid)));
// The signed contract as the demo backend "renders" it: two pages of text bars, signature and seal.
const contractLines = (y0, n, seed) => Array.from({ length: n }, (_, i) =>
  `<rect x="60" y="${y0 + i * 34}" width="${480 - ((i * 37 + seed) % 5) * 46}" height="12" rx="6" fill="#E3E7ED"/>`).join('');
add('settle/contract-1.png', 600, 848, svg(600, 848,
  `<rect width="600" height="848" fill="#fff"/>` + text(300, 84, 'Velmora合作商家入驻协议', { size: 30, anchor: 'middle', weight: 700 }) +
  text(60, 150, '甲方：Tessaloom 科技有限公司', { size: 20, fill: C.text }) + text(60, 186, '乙方：＿＿＿＿＿＿＿＿', { size: 20, fill: C.text }) +
  text(60, 244, '一、合作内容', { size: 22, weight: 700 }) + contractLines(270, 6, 1) +
  text(60, 494, '二、合作期限', { size: 22, weight: 700 }) + contractLines(520, 8, 3) + text(300, 818, '第 1 页 共 2 页', { size: 16, fill: C.grey, anchor: 'middle' })));
add('settle/contract-2.png', 600, 848, svg(600, 848,
  `<rect width="600" height="848" fill="#fff"/>` + text(60, 84, '三、甲方的权利和义务', { size: 22, weight: 700 }) + contractLines(110, 7, 2) +
  text(60, 382, '四、乙方的权利和义务', { size: 22, weight: 700 }) + contractLines(408, 5, 4) +
  text(60, 650, '甲方（盖章）', { size: 20, fill: C.text }) + text(340, 650, '乙方（签字）', { size: 20, fill: C.text }) +
  `<circle cx="150" cy="720" r="56" fill="none" stroke="${C.red}" stroke-width="5" stroke-opacity=".8"/>` + text(150, 728, 'Tessaloom', { size: 18, fill: C.red, anchor: 'middle', op: 0.8 }) +
  `<path d="M352 728c20-34 34-38 30-8s-6 30 12 2 28-26 24 0 14 10 34-12" stroke="#222" stroke-width="4" fill="none" stroke-linecap="round"/>` +
  text(300, 818, '第 2 页 共 2 页', { size: 16, fill: C.grey, anchor: 'middle' })));
// Photos a demo applicant can pick (public/static/demo/): documents of the demo user's shop.
const docPhoto = (bg, body, defs = "") => svg(640, 400, `<rect width="640" height="400" fill="${bg}"/>` + body, defs);
const card = (fill) => `<rect x="60" y="40" width="520" height="320" rx="22" fill="${fill}" stroke="#C9CED6" stroke-width="3"/>`;
add('../demo/settle-id-front.jpg', 640, 400, docPhoto('#8A8F98', card('#EEF3F7') +
  text(100, 110, '姓名  林小薇', { size: 26, fill: C.text }) + text(100, 160, '性别  女    民族  汉', { size: 22, fill: C.text }) +
  text(100, 210, '住址  上海市徐汇区漕溪北路88号', { size: 22, fill: C.text }) + text(100, 320, '公民身份号码  310104199203150020', { size: 22, fill: C.text }) +
  `<rect x="420" y="90" width="120" height="150" rx="10" fill="#D8DEE6"/><circle cx="480" cy="145" r="30" fill="#B9C1CC"/><path d="M436 232c8-34 24-44 44-44s36 10 44 44Z" fill="#B9C1CC"/>`));
// The same card with its address covered: the demo reads it only in part.
add('../demo/settle-id-front-partial.jpg', 640, 400, docPhoto("#8A8F98", `<g>` + card("#EEF3F7") + `<rect x="90" y="185" width="330" height="40" rx="6" fill="#C9CED6"/>` +
  text(100, 110, '姓名  林小薇', { size: 26, fill: C.text }) + text(100, 320, '公民身份号码  310104199203150020', { size: 22, fill: C.text }) + `</g>`));
add('../demo/settle-licence-blurry.jpg', 640, 400, docPhoto('#7D6F5E', `<g filter="url(#blur)"><rect x="120" y="20" width="400" height="360" fill="#FFFDF6" stroke="#C8A04A" stroke-width="8"/>` +
  text(320, 76, '营业执照', { size: 36, fill: C.red, anchor: 'middle', weight: 700 }) + contractLines(130, 6, 5).replace(/x="60"/g, 'x="150"').replace(/width="(\d+)"/g, (m, w) => `width="${Math.min(320, w)}"`) + `</g>`,
  '<filter id="blur"><feGaussianBlur stdDeviation="7"/></filter>'));
add('../demo/settle-id-back.jpg', 640, 400, docPhoto('#8A8F98', card('#F4F1EA') +
  `<circle cx="150" cy="130" r="46" fill="none" stroke="${C.red}" stroke-width="6"/><path d="${sparkPath(150, 130, 24)}" fill="${C.red}"/>` +
  text(230, 120, '中华人民共和国', { size: 30, fill: C.text, weight: 700 }) + text(230, 164, '居民身份证', { size: 34, fill: C.text, weight: 700 }) +
  text(100, 280, '签发机关  上海市公安局徐汇分局', { size: 22, fill: C.text }) + text(100, 322, '有效期限  2019.03.15-2039.03.15', { size: 22, fill: C.text })));
add('../demo/settle-licence.jpg', 640, 400, docPhoto('#7D6F5E', `<rect x="120" y="20" width="400" height="360" fill="#FFFDF6" stroke="#C8A04A" stroke-width="8"/>` +
  text(320, 76, '营业执照', { size: 36, fill: C.red, anchor: 'middle', weight: 700 }) +
  text(150, 130, '统一社会信用代码 92310104MA1K4XYZ3P', { size: 16, fill: C.text }) + text(150, 170, '名称  上海薇澜日用品商行', { size: 18, fill: C.text }) +
  text(150, 206, '经营场所  上海市徐汇区漕溪北路88号1层', { size: 16, fill: C.text }) + text(150, 242, '经营范围  日用百货、粮油制品、纸制品零售', { size: 16, fill: C.text }) +
  text(150, 278, '成立日期  2021年06月18日', { size: 16, fill: C.text }) + `<circle cx="430" cy="320" r="40" fill="none" stroke="${C.red}" stroke-width="4" stroke-opacity=".8"/>`));
add('../demo/settle-bank-card.jpg', 640, 400, docPhoto('#5E6670', `<rect x="70" y="50" width="500" height="300" rx="24" fill="url(#b)"/>` +
  text(110, 110, 'VELMORA BANK', { size: 26, fill: '#fff', weight: 700, ls: 2 }) + `<rect x="110" y="150" width="70" height="52" rx="8" fill="${C.goldSoft}"/>` +
  text(110, 270, '6225 8802 1234 5678', { size: 34, fill: '#fff', ls: 2 }) + text(110, 318, 'LIN XIAOWEI', { size: 20, fill: '#fff', op: 0.85 }),
  lg('b', [[0, '#3F73F0'], [1, '#1B3FA8']], 90)));
add('../demo/settle-shop-front.jpg', 640, 400, docPhoto('#BFD8F2', `<rect y="300" width="640" height="100" fill="#9AA3AD"/>` +
  `<rect x="120" y="110" width="400" height="200" fill="#FFF8EE"/><path d="M100 110l20-50h400l20 50Z" fill="${C.red}"/>` +
  text(320, 100, '薇澜日用', { size: 34, fill: '#fff', anchor: 'middle', weight: 700 }) +
  `<rect x="150" y="150" width="150" height="150" fill="#CFE3F5"/><rect x="340" y="150" width="150" height="150" fill="#CFE3F5"/>`));
add('../demo/settle-shop-inside.jpg', 640, 400, docPhoto('#F2EEE8', `<rect y="320" width="640" height="80" fill="#D9D2C7"/>` +
  [60, 250, 440].map((x) => `<rect x="${x}" y="80" width="140" height="240" fill="#fff" stroke="#C9C2B8" stroke-width="3"/>` +
    [120, 180, 240].map((y) => `<path d="M${x} ${y}h140" stroke="#C9C2B8" stroke-width="3"/><rect x="${x + 14}" y="${y - 34}" width="30" height="34" fill="${C.coral}"/><rect x="${x + 56}" y="${y - 28}" width="26" height="28" fill="${C.gold}"/><rect x="${x + 94}" y="${y - 38}" width="30" height="38" fill="#8BC6A8"/>`).join('')).join('')));

// ================================================================ app landing, error and login pages
add('error.png', 500, 380, svg(500, 380,
  `<circle cx="250" cy="170" r="150" fill="#FFF4F2"/><circle cx="250" cy="170" r="110" fill="#FFEDEA"/><ellipse cx="250" cy="318" rx="150" ry="14" fill="#F3E3E0"/>` +
  // a phone with a refresh mark
  `<rect x="180" y="46" width="140" height="250" rx="24" fill="#FFE2DD"/><rect x="194" y="72" width="112" height="190" rx="10" fill="#fff"/>` +
  `<rect x="230" y="56" width="40" height="6" rx="3" fill="#FFC9C0"/>` +
  glyph('flip', 214, 122, 72, C.red, { sw: 2.2 }) +
  `<circle cx="318" cy="96" r="26" fill="${C.gold}"/><path d="M318 82v16M318 108h.01" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
  text(250, 356, '当前版本过低，请更新后使用', { size: 24, fill: C.grey, anchor: 'middle', ls: 1 }) + spark(120, 90, 12, C.pinkMid) + spark(390, 200, 8, C.pinkMid)));
add('errorbtn.png', 420, 96, pillButton(420, 96, '立即更新'));
add('psgebg.png', 750, 1334, svg(750, 1334,
  `<rect width="750" height="1334" fill="url(#a)"/>` +
  bubbles([[640, 160, 240, 0.12], [90, 640, 180, 0.08], [680, 1160, 220, 0.08]]) +
  `<rect x="275" y="190" width="200" height="200" rx="48" fill="#fff"/>` +
  `<path d="M327 246h22l26 64 26-64h22l-38 90h-20Z" fill="${C.red}"/>` + spark(425, 242, 16, C.gold) +
  text(375, 490, 'Velmora', { size: 76, fill: '#fff', anchor: 'middle', weight: 700, ls: 4 }) +
  text(375, 560, '好物购物 · Nuvi 智能助手', { size: 32, fill: '#fff', anchor: 'middle', op: 0.9, ls: 3 }) +
  `<g transform="translate(375 800)"><rect x="-120" y="-110" width="240" height="170" rx="28" fill="#fff" fill-opacity=".16"/>` +
  nuviHead(0, -20, 130) + `</g>` +
  spark(130, 330, 20, '#fff', 0.7) + spark(640, 440, 12, '#fff', 0.6),
  lg('a', [[0, C.redSoft], [0.6, C.red], [1, '#B81E14']], 0)));
const storeButton = (label, mark) => svg(420, 96,
  `<rect x="2" y="2" width="416" height="92" rx="46" fill="#fff"/>` + mark +
  text(240, 60, label, { size: 34, fill: C.red, anchor: 'middle', weight: 700, ls: 1 }));
// Plain device marks rather than vendor logos.
add('android.png', 420, 96, storeButton('Android 下载',
  `<g transform="translate(84 48)"><rect x="-17" y="-26" width="34" height="52" rx="6" fill="none" stroke="${C.red}" stroke-width="4"/>` +
  `<path d="M0-13v17M-7-3l7 7 7-7M-6 18h12" stroke="${C.red}" stroke-width="3.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`));
add('iphone.png', 420, 96, storeButton('iPhone 下载',
  `<g transform="translate(84 48)"><rect x="-15" y="-26" width="30" height="52" rx="8" fill="none" stroke="${C.red}" stroke-width="4"/>` +
  `<path d="M-5-20h10" stroke="${C.red}" stroke-width="4" stroke-linecap="round"/><circle cx="0" cy="17" r="3" fill="${C.red}"/></g>`));
add('logo_bgl.png', 750, 1334, pageBg(750, 1334, '#FFD3CC', { mid: '#FFF1EF', end: '#FFFFFF', seed: 151 }));
add('logo_bgh.png', 750, 1334, pageBg(750, 1334, '#FFC7BD', { mid: '#FFE9E5', end: '#FFFFFF', seed: 152, extra:
  `<path d="M0 300Q375 220 750 330V0H0Z" fill="${C.red}" fill-opacity=".08"/>` }));

// ================================================================ promotion rules
// A long picture: the header and the button slot sit on top, the rules below.
const rules = [
  ['推广资格', '已注册并完成实名认证的用户均可参与推广，每位用户拥有唯一的专属邀请码与推广海报。'],
  ['如何推广', '在推广中心保存专属海报或复制邀请链接，分享给好友；好友通过你的链接注册即与你绑定推广关系。'],
  ['推广奖励', '被推广用户在平台完成消费后，你可获得相应比例的推广奖励，奖励比例以推广等级为准。'],
  ['奖励结算', '订单确认收货且超过售后期后，推广奖励自动结算至账户，可在我的钱包中查看明细。'],
  ['等级晋升', '累计推广人数与推广订单金额达到对应条件后自动晋升等级，等级越高奖励比例越高。'],
  ['提现说明', '推广奖励可申请提现至绑定的账户，单笔提现金额与到账时间以页面提示为准。'],
  ['违规处理', '通过刷单、虚假注册等不正当方式获取奖励的，平台有权取消奖励并暂停推广资格。'],
  ['其他', '活动规则如有调整以页面最新公布为准，如有疑问请联系平台客服。'],
];
add('guize1.png', 375, 1961, `<div style="width:375px;height:1961px;box-sizing:border-box;font-family:${FONT};
  background:linear-gradient(180deg,#FF6B57 0,#E93323 600px,#FFE9E5 600px,#FFF6F4 100%);position:relative;overflow:hidden">
  <div style="position:absolute;right:-60px;top:-40px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
  <div style="position:absolute;left:-50px;top:380px;width:160px;height:160px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
  <div style="padding:200px 0 0;text-align:center;color:#fff">
    <div style="font-size:48px;font-weight:700;letter-spacing:6px">推广有礼</div>
    <div style="font-size:17px;margin-top:14px;opacity:.9;letter-spacing:2px">分享好物 · 邀请好友 · 共享收益</div>
  </div>
  <!-- the page lays its button picture at 24% from the top, over this glow -->
  <div style="position:absolute;left:60px;right:60px;top:455px;height:110px;border-radius:55px;background:rgba(255,255,255,.12)"></div>
  <div style="position:absolute;left:16px;right:16px;top:640px;bottom:40px;background:#fff;border-radius:16px;padding:28px 22px;
    display:flex;flex-direction:column;justify-content:space-between;box-sizing:border-box">
    <div style="text-align:center;font-size:22px;font-weight:700;color:#E93323;letter-spacing:4px">— 活动规则 —</div>
    ${rules.map(([t, d], i) => `<div><div style="display:flex;align-items:center;gap:10px;font-size:17px;font-weight:700;color:#282828">
      <span style="display:inline-flex;width:26px;height:26px;border-radius:13px;background:#E93323;color:#fff;font-size:14px;align-items:center;justify-content:center">${i + 1}</span>${esc(t)}</div>
      <div style="margin-top:10px;font-size:14px;line-height:1.9;color:#666">${esc(d)}</div></div>`).join('')}
  </div></div>`);
add('guize2.png', 442, 155, svg(442, 155,
  `<rect x="8" y="12" width="426" height="128" rx="64" fill="#B8860B" fill-opacity=".35"/>` +
  `<rect x="8" y="4" width="426" height="128" rx="64" fill="url(#a)"/>` +
  `<rect x="40" y="14" width="362" height="40" rx="20" fill="#fff" fill-opacity=".25"/>` +
  text(221, 84, '立即推广', { size: 46, fill: '#8A3B00', anchor: 'middle', weight: 700, ls: 6 }),
  lg('a', [[0, '#FFE48A'], [1, '#FFB21E']], 0)));

// Animated "playing" mark for audio bubbles; encoded by the GIF writer below.
add('newindex/audio.gif', 40, 40, null, { type: 'gif' });

// ================================================================ promotion posters
// Backgrounds of the invitation posters; the app lays the nickname and QR card over the foot.
const posterBg = (from, to, title, line, accent) => svg(600, 1000,
  `<rect width="600" height="1000" fill="url(#a)"/>` +
  bubbles([[520, 120, 180, 0.12], [60, 520, 140, 0.08], [560, 760, 120, 0.1]]) +
  text(300, 250, title, { size: 64, fill: '#fff', anchor: 'middle', weight: 700, ls: 6 }) +
  text(300, 320, line, { size: 28, fill: '#fff', anchor: 'middle', op: 0.92, ls: 3 }) +
  `<rect x="150" y="390" width="300" height="300" rx="40" fill="#fff" fill-opacity=".16"/>` +
  spark(300, 540, 90, accent) + spark(420, 430, 22, '#fff', 0.8) + spark(180, 650, 16, '#fff', 0.6),
  lg('a', [[0, from], [1, to]]));
add('spread/poster1.png', 600, 1000, posterBg('#FF6B57', '#C9241A', '好友专享', '扫码注册 · 好物低价', C.gold));
add('spread/poster2.png', 600, 1000, posterBg('#FFB21E', '#FF7A2F', '邀请有礼', '分享好物 · 共享收益', '#fff'));
add('spread/poster3.png', 600, 1000, posterBg('#7B6CF6', '#3D5AFE', '一起来逛', 'Velmora 多商户好物商城', C.gold));
// The active (descending) sort mark of the promoter list, one per theme key; turned over for ascending.
for (const [key, color] of [['_1', C.red], ['_2', '#FF7A2F'], ['_3', '#42CA4D'], ['_4', '#1DB0FC'], ['_5', '#FF448F']]) {
  add(`../diy/sort1${key}.png`, 20, 28, svg(20, 28, `<path d="M4 11.5 10 4l6 7.5Z" fill="#BBBBBB"/><path d="M4 16.5 10 24l6-7.5Z" fill="${color}"/>`));
}

// ================================================================ GIF writer
// Minimal GIF89a encoder (global palette, LZW, looping); enough for a few small frames.
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize, eoi = clear + 1;
  const out = [];
  let codeSize = minCodeSize + 1, next = eoi + 1, acc = 0, bits = 0;
  let dict = new Map();
  const emit = (code) => {
    acc |= code << bits; bits += codeSize;
    while (bits >= 8) { out.push(acc & 255); acc >>>= 8; bits -= 8; }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i], key = (prefix << 8) | k;
    const hit = dict.get(key);
    if (hit !== undefined) { prefix = hit; continue; }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > (1 << codeSize) && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map(); codeSize = minCodeSize + 1; next = eoi + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 255);
  return out;
}

export function encodeGif(w, h, frames, palette, { delay = 20, transparent = -1 } = {}) {
  let depth = 1;
  while ((1 << depth) < palette.length) depth++;
  const size = 1 << depth, minCode = Math.max(2, depth);
  const b = [];
  const u16 = (v) => b.push(v & 255, (v >> 8) & 255);
  b.push(...Buffer.from('GIF89a'));
  u16(w); u16(h);
  b.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < size; i++) b.push(...(palette[i] || [0, 0, 0]));
  b.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const px of frames) {
    b.push(0x21, 0xf9, 4, (2 << 2) | (transparent >= 0 ? 1 : 0)); u16(delay); b.push(Math.max(0, transparent), 0);
    b.push(0x2c); u16(0); u16(0); u16(w); u16(h); b.push(0);
    b.push(minCode);
    const data = lzw(px, minCode);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      b.push(chunk.length, ...chunk);
    }
    b.push(0);
  }
  b.push(0x3b);
  return Buffer.from(b);
}

// Three-step wave animation: the dot, then one and two arcs lit.
async function renderAudioGif(page, w, h) {
  const steps = [['waves0'], ['waves0', 'waves1'], ['waves0', 'waves1', 'waves2']];
  const arcs = {
    waves0: '<path d="M6.4 12h.01"/>',
    waves1: '<path d="M10.2 8.4a5 5 0 0 1 0 7.2"/>',
    waves2: '<path d="M14 5.4a9.2 9.2 0 0 1 0 13.2"/>',
  };
  const svgs = steps.map((parts) => svg(w, h, `<g transform="translate(3.2 3.2) scale(${(w - 6.4) / 24})" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round">${parts.map((p) => arcs[p]).join('')}</g>`));
  const alphas = await page.evaluate(async ({ svgs, w, h }) => {
    const cv = document.createElement('canvas'); cv.width = w; cv.height = h;
    const ctx = cv.getContext('2d');
    const res = [];
    for (const s of svgs) {
      const img = new Image();
      img.src = 'data:image/svg+xml,' + encodeURIComponent(s);
      await img.decode();
      ctx.clearRect(0, 0, w, h); ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, w, h).data;
      const a = []; for (let i = 3; i < d.length; i += 4) a.push(d[i]);
      res.push(a);
    }
    return res;
  }, { svgs, w, h });
  // Palette: 0 transparent, 1..15 the theme red blended over white by coverage.
  const red = [0xe9, 0x33, 0x23];
  const palette = [[255, 255, 255]];
  for (let l = 1; l <= 15; l++) palette.push(red.map((c) => Math.round(255 + (c - 255) * (l / 15))));
  const frames = alphas.map((a) => Uint8Array.from(a, (v) => Math.round((v / 255) * 15)));
  return encodeGif(w, h, frames, palette, { delay: 30, transparent: 0 });
}

// ================================================================ PNG palette optimiser
// The artwork is flat, so most pictures fit in a 256-colour palette; an indexed
// PNG is a fraction of Chromium's RGBA output. Exact when ≤256 colours, median cut otherwise.
function decodePng(buf) {
  let p = 8, w = 0, h = 0, ct = 0;
  const idat = [];
  while (p < buf.length) {
    const len = buf.readUInt32BE(p), type = buf.toString('ascii', p + 4, p + 8), d = buf.subarray(p + 8, p + 8 + len);
    if (type === 'IHDR') { w = d.readUInt32BE(0); h = d.readUInt32BE(4); ct = d[9]; if (d[8] !== 8 || d[12]) return null; }
    if (type === 'IDAT') idat.push(d);
    p += 12 + len;
  }
  const bpp = { 6: 4, 2: 3 }[ct];
  if (!bpp) return null;
  const raw = zlib.inflateSync(Buffer.concat(idat)), stride = w * bpp;
  const px = Buffer.alloc(w * h * 4);
  let prev = Buffer.alloc(stride), cur = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const f = raw[y * (stride + 1)], o = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? cur[x - bpp] : 0, b = prev[x], c = x >= bpp ? prev[x - bpp] : 0;
      let v = raw[o + x];
      if (f === 1) v += a; else if (f === 2) v += b; else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) { const q = a + b - c, pa = Math.abs(q - a), pb = Math.abs(q - b), pc = Math.abs(q - c); v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c; }
      cur[x] = v;
    }
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      px[i] = cur[x * bpp]; px[i + 1] = cur[x * bpp + 1]; px[i + 2] = cur[x * bpp + 2]; px[i + 3] = bpp === 4 ? cur[x * bpp + 3] : 255;
    }
    [prev, cur] = [cur, prev];
  }
  return { w, h, px };
}

function medianCut(colors, counts, n) {
  // colors: array of [r,g,b,a]; returns up to n representative colours.
  let boxes = [colors.map((_, i) => i)];
  const range = (box) => {
    let best = -1, ch = 0;
    for (let c = 0; c < 4; c++) {
      let lo = 255, hi = 0;
      for (const i of box) { const v = colors[i][c]; if (v < lo) lo = v; if (v > hi) hi = v; }
      const r = (hi - lo) * (c === 3 ? 1.5 : 1);
      if (r > best) { best = r; ch = c; }
    }
    return [best, ch];
  };
  while (boxes.length < n) {
    let bi = -1, bs = 0, bch = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const [r, ch] = range(box);
      let wsum = 0; for (const j of box) wsum += counts[j];
      const score = r * Math.sqrt(wsum);
      if (score > bs) { bs = score; bi = i; bch = ch; }
    });
    if (bi < 0) break;
    const box = boxes[bi].sort((a, b) => colors[a][bch] - colors[b][bch]);
    let total = 0; for (const j of box) total += counts[j];
    let acc = 0, cut = 1;
    for (let k = 0; k < box.length - 1; k++) { acc += counts[box[k]]; if (acc >= total / 2) { cut = k + 1; break; } }
    boxes.splice(bi, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const s = [0, 0, 0, 0]; let t = 0;
    for (const j of box) { const k = counts[j]; t += k; for (let c = 0; c < 4; c++) s[c] += colors[j][c] * k; }
    return s.map((v) => Math.round(v / t));
  });
}

const CRC = Array.from({ length: 256 }, (_, n) => { let c = n; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; return c >>> 0; });
/** CRC-32 (as PNG and zip use it) of the buffers one after another. */
export function crc32(...bufs) {
  let c = 0xffffffff;
  for (const b of bufs) for (const x of b) c = CRC[(c ^ x) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.from(type, 'ascii'), len = Buffer.alloc(4), crc = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  crc.writeUInt32BE(crc32(head, data));
  return Buffer.concat([len, head, data, crc]);
}

function optimisePng(buf) {
  const img = decodePng(buf);
  if (!img) return buf;
  const { w, h, px } = img;
  const hist = new Map();
  for (let i = 0; i < px.length; i += 4) {
    // Fully transparent pixels are all the same colour.
    const k = px[i + 3] === 0 ? 0 : px.readUInt32BE(i) >>> 0;
    hist.set(k, (hist.get(k) || 0) + 1);
  }
  const keys = [...hist.keys()];
  const colors = keys.map((k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]);
  let palette = colors.slice();
  if (keys.length > 256) {
    // Flat art: the most common colours are kept exactly (small accents included),
    // the long tail of anti-aliased edge colours is summarised by median cut.
    const order = keys.map((_, i) => i).sort((x, y) => hist.get(keys[y]) - hist.get(keys[x]));
    const head = order.slice(0, 176), tail = order.slice(176);
    palette = head.map((i) => colors[i]).concat(medianCut(tail.map((i) => colors[i]), tail.map((i) => hist.get(keys[i])), 80));
  }
  // Opaque entries last, so tRNS stays short.
  palette.sort((a, b) => a[3] - b[3]);
  const index = new Map();
  let err = 0;
  keys.forEach((k, i) => {
    const c = colors[i];
    let best = 0, bd = Infinity;
    for (let j = 0; j < palette.length; j++) {
      // Compare premultiplied, so faint edge pixels match by coverage rather than hue.
      const p = palette[j], ka = c[3] / 255, kp = p[3] / 255;
      const d = (p[0] * kp - c[0] * ka) ** 2 + (p[1] * kp - c[1] * ka) ** 2 + (p[2] * kp - c[2] * ka) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bd) { bd = d; best = j; if (!d) break; }
    }
    index.set(k, best);
    err += bd * hist.get(k);
  });
  // Too lossy for this picture (many distinct colours): keep the RGBA original.
  if (Math.sqrt(err / (w * h)) > 2.5) return buf;
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const rowBytes = Math.ceil((w * depth) / 8);
  const raw = Buffer.alloc((rowBytes + 1) * h);
  for (let y = 0; y < h; y++) {
    const o = y * (rowBytes + 1) + 1;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const k = px[i + 3] === 0 ? 0 : px.readUInt32BE(i) >>> 0;
      const v = index.get(k), bit = x * depth;
      raw[o + (bit >> 3)] |= v << (8 - depth - (bit & 7));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = depth; ihdr[9] = 3;
  const plte = Buffer.from(palette.flatMap((c) => c.slice(0, 3)));
  const alphas = palette.map((c) => c[3]);
  let last = alphas.length; while (last > 0 && alphas[last - 1] === 255) last--;
  const out = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr), chunk('PLTE', plte),
    ...(last ? [chunk('tRNS', Buffer.from(alphas.slice(0, last)))] : []),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return out.length < buf.length ? out : buf;
}

// ================================================================ renderer
// Chromium dithers gradients; a slanted dithered gradient defeats PNG compression
// (a full-width header grows sevenfold), so large pictures keep theirs vertical.
function verticalGradients(job) {
  if (job.w * job.h < 15000 || !job.content.startsWith('<svg')) return job.content;
  return job.content.replace(/<linearGradient id="([^"]+)" x1="[^"]*" y1="[^"]*" x2="[^"]*" y2="[^"]*">/g,
    '<linearGradient id="$1" x1="0.5" y1="0" x2="0.5" y2="1">');
}

function page(content, bg) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:${bg}}svg{display:block}</style></head><body>${content}</body></html>`;
}

/** Headless Chromium from PATH, or CHROMIUM=/path/to/chromium. */
export function launchChromium() {
  const exe = chromiumPath();
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: exe, args });
}

// RAW=1 keeps Chromium's own PNG output, for comparing against the optimised one.
const optimise = process.env.RAW ? (b) => b : optimisePng;

async function main() {
  const words = process.argv.slice(2);
  const todo = words.length ? jobs.filter((j) => words.some((w) => j.file.includes(w))) : jobs;
  const seen = new Set();
  for (const j of jobs) {
    if (seen.has(j.file)) throw new Error(`duplicate picture ${j.file}`);
    seen.add(j.file);
  }
  const browser = await launchChromium();
  let total = 0, count = 0;
  try {
    const queue = [...todo];
    const worker = async () => {
      const ctx = await browser.newContext({ deviceScaleFactor: 1 });
      const pg = await ctx.newPage();
      for (let job; (job = queue.shift());) {
        const type = job.type || (job.file.endsWith('.jpg') ? 'jpeg' : 'png');
        const dest = path.join(OUT, job.file);
        fs.mkdirSync(path.dirname(dest), { recursive: true });
        let buf;
        await pg.setViewportSize({ width: job.w, height: job.h });
        if (type === 'gif') {
          await pg.setContent(page('', 'transparent'));
          buf = await renderAudioGif(pg, job.w, job.h);
        } else {
          await pg.setContent(page(verticalGradients(job), type === 'jpeg' ? '#fff' : 'transparent'));
          await pg.evaluate(() => document.fonts.ready);
          const clip = { x: 0, y: 0, width: job.w, height: job.h };
          buf = type === 'jpeg'
            ? await pg.screenshot({ clip, type: 'jpeg', quality: 86 })
            : optimise(await pg.screenshot({ clip, type: 'png', omitBackground: true }));
        }
        fs.writeFileSync(dest, buf);
        total += buf.length; count++;
      }
      await ctx.close();
    };
    await Promise.all(Array.from({ length: 4 }, worker));
  } finally {
    await browser.close();
  }
  console.log(`${count} pictures, ${(total / 1024).toFixed(0)} KiB, in ${path.relative(ROOT, OUT)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => { console.error(e); process.exit(1); });
}
