#!/usr/bin/env node
// Makes the media that the demo backend's AI answers point at (public/static/demo/…): pictures
// drawn as SVG and rasterised in headless Chromium, a short H.264 video with its cover frames
// (also the playable videos of the Velmora zone, public/static/images/vlmvideo/*.mp4),
// synthesized voice MP3s, and a small PPT and article document zipped here.
//
//   node scripts/make-ai-media.mjs
//
// Needs Chromium (PATH, or CHROMIUM=/path/to/chromium), ffmpeg built with libx264 and libmp3lame,
// espeak-ng with its Mandarin voice and a CJK font. On Debian:
//   apt-get install -y ffmpeg espeak-ng fonts-wqy-microhei
// The files it writes are committed; the app only serves them. Re-running gives the same files.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { crc32, esc, launchChromium, r1, rng, spark, svg, text as svgText } from './make-images.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public/static/demo');

// ---------------------------------------------------------------- svg helpers (the rest come from make-images.mjs)
// Vertical gradient (top → bottom) unless x2 is given.
const lg = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`).join('') + '</linearGradient>';

// Centred unless told otherwise.
const text = (x, y, s, o = {}) => svgText(x, y, s, { anchor: 'middle', ...o });

// ---------------------------------------------------------------- scenes
// Spring mountains at dawn; `t` (0…1) moves the sun up and the clouds along, for the video.
function mountains(w, h, t = 0.6) {
  const sunY = h * (0.62 - 0.3 * t);
  const cloud = (x, y, s) => `<g transform="translate(${r1(x)} ${r1(y)}) scale(${s})" fill="#fff" fill-opacity=".85">` +
    '<ellipse cx="0" cy="0" rx="46" ry="16"/><ellipse cx="-22" cy="-10" rx="22" ry="16"/><ellipse cx="14" cy="-14" rx="26" ry="20"/></g>';
  const ridge = (pts, fill) => `<path d="M0 ${h}L${pts.map(([x, y]) => `${r1(x * w)} ${r1(y * h)}`).join('L')}L${w} ${h}Z" fill="${fill}"/>`;
  const lake = h * 0.78;
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${w * 0.68}" cy="${r1(sunY)}" r="${h * 0.2}" fill="url(#glow)"/>` +
    `<circle cx="${w * 0.68}" cy="${r1(sunY)}" r="${h * 0.075}" fill="#FFE6A8"/>` +
    cloud(w * (0.12 + 0.25 * t), h * 0.2, h / 640) + cloud(w * (0.55 + 0.18 * t), h * 0.12, h / 900) + cloud(w * (0.9 - 0.2 * t), h * 0.3, h / 1100) +
    ridge([[0, 0.56], [0.14, 0.42], [0.27, 0.52], [0.42, 0.36], [0.58, 0.5], [0.74, 0.4], [0.9, 0.5], [1, 0.46]], '#B9A6E6') +
    ridge([[0, 0.66], [0.18, 0.54], [0.33, 0.63], [0.5, 0.52], [0.66, 0.62], [0.82, 0.55], [1, 0.62]], '#7D6FC9') +
    ridge([[0, 0.74], [0.2, 0.66], [0.4, 0.73], [0.62, 0.65], [0.8, 0.72], [1, 0.68]], '#4C5BA8') +
    `<rect y="${r1(lake)}" width="${w}" height="${r1(h - lake)}" fill="url(#lake)"/>` +
    `<rect x="${w * 0.6}" y="${r1(lake + h * 0.03)}" width="${w * 0.16}" height="${h * 0.012}" rx="${h * 0.006}" fill="#FFE6A8" fill-opacity=".7"/>` +
    `<rect x="${w * 0.63}" y="${r1(lake + h * 0.07)}" width="${w * 0.1}" height="${h * 0.01}" rx="${h * 0.005}" fill="#FFE6A8" fill-opacity=".5"/>` +
    spark(w * 0.9, h * 0.1, h * (0.035 + 0.01 * Math.sin(t * Math.PI * 4)), '#fff', 0.9),
    lg('sky', [[0, '#6F8CF0'], [0.55, '#F7A8B8'], [1, '#FFD9A0']]) +
    `<radialGradient id="glow"><stop offset="0" stop-color="#FFF1C2" stop-opacity=".9"/><stop offset="1" stop-color="#FFF1C2" stop-opacity="0"/></radialGradient>` +
    lg('lake', [[0, '#8CA3EE'], [1, '#3E4C96']]));
}

// A moonlit bay with a lighthouse.
function bay(w, h) {
  const rand = rng(7);
  const stars = Array.from({ length: 40 }, () =>
    `<circle cx="${r1(rand() * w)}" cy="${r1(rand() * h * 0.5)}" r="${r1(0.6 + rand() * 1.6)}" fill="#fff" fill-opacity="${r1(0.4 + rand() * 0.6)}"/>`).join('');
  const wave = (y, op) => `<path d="M0 ${y}` + Array.from({ length: 8 }, (_, i) => `q${w / 16} -10 ${w / 8} 0`).join('') + `" stroke="#9FB8FF" stroke-opacity="${op}" stroke-width="3" fill="none"/>`;
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#night)"/>` + stars +
    `<circle cx="${w * 0.3}" cy="${h * 0.24}" r="${h * 0.16}" fill="url(#halo)"/>` +
    `<circle cx="${w * 0.3}" cy="${h * 0.24}" r="${h * 0.07}" fill="#FFF4D6"/>` +
    `<path d="M0 ${h * 0.66}C${w * 0.2} ${h * 0.6} ${w * 0.45} ${h * 0.64} ${w * 0.6} ${h * 0.62}L${w} ${h * 0.6}V${h}H0Z" fill="#1F2A5C"/>` +
    `<rect y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="url(#sea)"/>` +
    wave(h * 0.74, 0.5) + wave(h * 0.82, 0.35) + wave(h * 0.9, 0.25) +
    `<rect x="${w * 0.27}" y="${h * 0.68}" width="${w * 0.06}" height="${h * 0.012}" fill="#FFF4D6" fill-opacity=".6"/>` +
    `<path d="M${w * 0.76} ${h * 0.66}l${w * 0.015} -${h * 0.22}h${w * 0.05}l${w * 0.015} ${h * 0.22}Z" fill="#F2F4FF"/>` +
    `<rect x="${w * 0.772}" y="${h * 0.5}" width="${w * 0.066}" height="${h * 0.03}" fill="#E93323"/>` +
    `<rect x="${w * 0.785}" y="${h * 0.4}" width="${w * 0.04}" height="${h * 0.05}" rx="4" fill="#FFD978"/>` +
    `<path d="M${w * 0.805} ${h * 0.425}L${w * 0.45} ${h * 0.36}V${h * 0.48}Z" fill="#FFD978" fill-opacity=".18"/>` +
    spark(w * 0.88, h * 0.14, h * 0.03, '#fff', 0.9),
    lg('night', [[0, '#141B45'], [1, '#3B4C9B']]) + lg('sea', [[0, '#2A3C86'], [1, '#141B45']]) +
    `<radialGradient id="halo"><stop offset="0" stop-color="#FFF4D6" stop-opacity=".6"/><stop offset="1" stop-color="#FFF4D6" stop-opacity="0"/></radialGradient>`);
}

// Product pictures: a 5 L oil bottle and a tissue pack, tinted per product.
function oilBottle({ oil, label, sub, bg }) {
  const W = 400;
  return svg(W, W,
    `<rect width="${W}" height="${W}" fill="${bg}"/>` +
    `<ellipse cx="200" cy="356" rx="110" ry="14" fill="#000" fill-opacity=".08"/>` +
    `<path d="M150 92h100l18 40c26 10 44 34 44 62v140a20 20 0 0 1-20 20H108a20 20 0 0 1-20-20V194c0-28 18-52 44-62Z" fill="url(#oil)" stroke="#fff" stroke-opacity=".6" stroke-width="3"/>` +
    `<rect x="160" y="60" width="80" height="36" rx="8" fill="#E93323"/>` +
    `<path d="M250 108c40 0 52 18 52 44" stroke="#E93323" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    `<rect x="112" y="196" width="176" height="104" rx="14" fill="#fff" fill-opacity=".94"/>` +
    text(200, 244, label, { size: label.length > 5 ? 26 : 34, weight: 700, fill: '#C9241A' }) + text(200, 282, sub, { size: 22, fill: '#666' }) +
    `<path d="M112 150h176" stroke="#fff" stroke-opacity=".35" stroke-width="10"/>`,
    lg('oil', [[0, oil[0]], [1, oil[1]]], { x2: 1, y2: 0 }));
}

function tissuePack({ pack, label, sub, bg, roll = false }) {
  const W = 400;
  const body = roll
    ? [0, 1, 2].map((i) => `<g transform="translate(${88 + i * 78} 130)"><rect width="70" height="190" rx="10" fill="#fff" stroke="#DDE3F0" stroke-width="3"/>` +
        `<ellipse cx="35" cy="0" rx="35" ry="12" fill="#F4F6FB" stroke="#DDE3F0" stroke-width="3"/><ellipse cx="35" cy="0" rx="10" ry="4" fill="#C9D2E6"/></g>`).join('') +
      `<rect x="96" y="220" width="208" height="70" rx="12" fill="url(#pack)"/>`
    : `<path d="M170 120c10-30 50-30 60 0l-6 30h-48Z" fill="#fff" stroke="#DDE3F0" stroke-width="3"/>` +
      `<rect x="84" y="140" width="232" height="170" rx="22" fill="url(#pack)"/>` +
      `<rect x="150" y="140" width="100" height="16" rx="8" fill="#fff" fill-opacity=".8"/>`;
  return svg(W, W,
    `<rect width="${W}" height="${W}" fill="${bg}"/>` +
    `<ellipse cx="200" cy="340" rx="130" ry="14" fill="#000" fill-opacity=".07"/>` + body +
    text(200, roll ? 256 : 228, label, { size: 34, weight: 700, fill: '#fff' }) + text(200, roll ? 282 : 266, sub, { size: 20, fill: '#fff' }),
    lg('pack', [[0, pack[0]], [1, pack[1]]], { x2: 1, y2: 1 }));
}

// Round merchant avatar with a glyph-like initial.
const avatar = (initial, from, to) => svg(160, 160,
  `<rect width="160" height="160" fill="url(#av)"/>` + text(80, 102, initial, { size: 64, weight: 700, fill: '#fff' }) + spark(124, 36, 14, '#fff', 0.85),
  lg('av', [[0, from], [1, to]], { x2: 1, y2: 1 }));

const pictures = [
  ['ai-image-1.png', 640, 640, mountains(640, 640, 0.6)],
  ['ai-image-2.png', 640, 640, bay(640, 640)],
  ['goods-oil-peanut.png', 400, 400, oilBottle({ oil: ['#F6B93B', '#E58E26'], label: '压榨花生油', sub: '一级 · 5L', bg: '#FFF6E8' })],
  ['goods-oil-soybean.png', 400, 400, oilBottle({ oil: ['#F9E07F', '#E9C33E'], label: '非转基因大豆油', sub: '一级 · 5L', bg: '#FFFBEA' })],
  ['goods-tissue-box.png', 400, 400, tissuePack({ pack: ['#78B0FF', '#3F73F0'], label: '原木抽纸', sub: '3层 × 24包', bg: '#EEF4FF' })],
  ['goods-tissue-roll.png', 400, 400, tissuePack({ pack: ['#5EDCC9', '#16A596'], label: '加厚卷纸', sub: '4层 × 27卷', bg: '#EAFBF7', roll: true })],
  ['mer-grain.png', 160, 160, avatar('禾', '#FFAB5C', '#FF6A2B')],
  ['mer-home.png', 160, 160, avatar('洁', '#78B0FF', '#3F73F0')],
];

const VIDEO = { file: 'ai-video.mp4', w: 640, h: 360, fps: 24, seconds: 3 };
const ZONE_VIDEOS = ['0', '17', '18', '19'];

// ---------------------------------------------------------------- voices
// Keys match the demo backend's voice list (mocks/data/ai.ts).
const voices = [
  { key: 'zh_female_gentle', name: '温柔女声', args: ['-v', 'cmn+f3', '-p', '62', '-s', '150'] },
  { key: 'zh_male_calm', name: '沉稳男声', args: ['-v', 'cmn+m3', '-p', '35', '-s', '140'] },
  { key: 'zh_child_lively', name: '活泼童声', args: ['-v', 'cmn+f5', '-p', '88', '-s', '165'] },
];
const GENERATED_SPEECH = '这是 Nuvi 根据你的文字生成的一段演示音频。祝你在 Velmora 购物愉快！';

// ---------------------------------------------------------------- documents
const ARTICLE_TITLE = '清晨的市集';
const ARTICLE = [
  '清晨的市集里，新鲜的蔬果带着露水，摊主们的吆喝声此起彼伏。',
  '卖豆腐的阿姨总会多送一小块，修鞋的老师傅把收音机开得很轻。人们提着竹篮慢慢走，挑一把青菜，称两斤橘子，顺便聊几句家常。',
  '太阳升高以后，市集渐渐安静下来。好的生活，往往就藏在这些平凡的细节里。',
];

const xmlHead = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const NS = {
  a: 'http://schemas.openxmlformats.org/drawingml/2006/main',
  r: 'http://schemas.openxmlformats.org/officeDocument/2006/relationships',
  p: 'http://schemas.openxmlformats.org/presentationml/2006/main',
  rel: 'http://schemas.openxmlformats.org/package/2006/relationships',
  ct: 'http://schemas.openxmlformats.org/package/2006/content-types',
  w: 'http://schemas.openxmlformats.org/wordprocessingml/2006/main',
};
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const rels = (list) => xmlHead + `<Relationships xmlns="${NS.rel}">` +
  list.map(([id, type, target]) => `<Relationship Id="${id}" Type="${type}" Target="${target}"/>`).join('') + '</Relationships>';

function docProps(title, app) {
  return {
    core: xmlHead + '<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" ' +
      'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
      `<dc:title>${esc(title)}</dc:title><dc:creator>NuviAI</dc:creator>` +
      '<dcterms:created xsi:type="dcterms:W3CDTF">2026-12-31T00:00:00Z</dcterms:created></cp:coreProperties>',
    app: xmlHead + `<Properties xmlns="http://schemas.openxmlformats.org/officeDocument/2006/extended-properties"><Application>NuviAI</Application>${app}</Properties>`,
  };
}
const packageRels = (main) => rels([
  ['rId1', `${REL}/officeDocument`, main],
  ['rId2', 'http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties', 'docProps/core.xml'],
  ['rId3', `${REL}/extended-properties`, 'docProps/app.xml'],
]);

const CT = 'application/vnd.openxmlformats-officedocument';
const contentTypes = (overrides) => xmlHead + `<Types xmlns="${NS.ct}">` +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>' +
  overrides.map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`).join('') +
  '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
  `<Override PartName="/docProps/app.xml" ContentType="${CT}.extended-properties+xml"/></Types>`;

const emptyTree = '<p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr>' +
  '<p:grpSpPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="0" cy="0"/><a:chOff x="0" y="0"/><a:chExt cx="0" cy="0"/></a:xfrm></p:grpSpPr>';
const pNs = `xmlns:a="${NS.a}" xmlns:r="${NS.r}" xmlns:p="${NS.p}"`;

const EMU = 12700; // per point
function shape(id, name, [x, y, cx, cy], { fill, paragraphs = [] } = {}) {
  const sp = `<p:spPr><a:xfrm><a:off x="${x * EMU}" y="${y * EMU}"/><a:ext cx="${cx * EMU}" cy="${cy * EMU}"/></a:xfrm>` +
    `<a:prstGeom prst="rect"><a:avLst/></a:prstGeom>${fill ? `<a:solidFill><a:srgbClr val="${fill}"/></a:solidFill>` : '<a:noFill/>'}</p:spPr>`;
  const body = paragraphs.length
    ? '<p:txBody><a:bodyPr wrap="square" lIns="0" rIns="0"><a:normAutofit/></a:bodyPr><a:lstStyle/>' +
      paragraphs.map(({ t, size = 24, bold = false, color = '333333', bullet = false }) =>
        `<a:p>${bullet ? '<a:pPr marL="342900" indent="-342900"><a:buFont typeface="Arial"/><a:buChar char="•"/></a:pPr>' : ''}` +
        `<a:r><a:rPr lang="zh-CN" sz="${size * 100}"${bold ? ' b="1"' : ''}><a:solidFill><a:srgbClr val="${color}"/></a:solidFill>` +
        `<a:latin typeface="Arial"/><a:ea typeface="Microsoft YaHei"/></a:rPr><a:t>${esc(t)}</a:t></a:r></a:p>`).join('') + '</p:txBody>'
    : '';
  return `<p:sp><p:nvSpPr><p:cNvPr id="${id}" name="${name}"/><p:cNvSpPr${paragraphs.length ? ' txBox="1"' : ''}/><p:nvPr/></p:nvSpPr>${sp}${body}</p:sp>`;
}

// 16:9 slides, 960 × 540 pt.
const slides = [
  [
    shape(2, 'Band', [0, 0, 960, 540], { fill: 'E93323' }),
    shape(3, 'Title', [80, 170, 800, 90], { paragraphs: [{ t: 'Nuvi 演示文稿', size: 48, bold: true, color: 'FFFFFF' }] }),
    shape(4, 'Subtitle', [80, 270, 800, 60], { paragraphs: [{ t: '由 NuviAI 生成 · 2026 年 12 月', size: 22, color: 'FFE1DC' }] }),
  ],
  [
    shape(2, 'Bar', [0, 0, 960, 12], { fill: 'E93323' }),
    shape(3, 'Title', [60, 40, 840, 70], { paragraphs: [{ t: '核心内容', size: 36, bold: true, color: '282828' }] }),
    shape(4, 'Body', [60, 130, 840, 340], {
      paragraphs: [
        { t: '背景与目标：明确要解决的问题和衡量方式', bullet: true },
        { t: '关键数据：本季度订单同比增长 18%，复购率 42%', bullet: true },
        { t: '行动计划：优化商品结构，提升到店转化', bullet: true },
      ],
    }),
  ],
  [
    shape(2, 'Bar', [0, 0, 960, 12], { fill: 'E93323' }),
    shape(3, 'Title', [60, 40, 840, 70], { paragraphs: [{ t: '总结与展望', size: 36, bold: true, color: '282828' }] }),
    shape(4, 'Body', [60, 130, 840, 260], {
      paragraphs: [{ t: '稳住基本盘，做好服务体验；下一阶段聚焦新客增长与会员运营。' }, { t: '谢谢！', size: 28, bold: true, color: 'E93323' }],
    }),
  ],
];

const theme = xmlHead + `<a:theme xmlns:a="${NS.a}" name="Nuvi"><a:themeElements>` +
  '<a:clrScheme name="Nuvi"><a:dk1><a:srgbClr val="282828"/></a:dk1><a:lt1><a:srgbClr val="FFFFFF"/></a:lt1>' +
  '<a:dk2><a:srgbClr val="333333"/></a:dk2><a:lt2><a:srgbClr val="F5F5F5"/></a:lt2>' +
  ['E93323', 'FF7A2F', 'FFB21E', '3F73F0', '16A596', '7457F0'].map((c, i) => `<a:accent${i + 1}><a:srgbClr val="${c}"/></a:accent${i + 1}>`).join('') +
  '<a:hlink><a:srgbClr val="3F73F0"/></a:hlink><a:folHlink><a:srgbClr val="7457F0"/></a:folHlink></a:clrScheme>' +
  '<a:fontScheme name="Nuvi">' +
  ['major', 'minor'].map((k) => `<a:${k}Font><a:latin typeface="Arial"/><a:ea typeface="Microsoft YaHei"/><a:cs typeface=""/></a:${k}Font>`).join('') +
  '</a:fontScheme><a:fmtScheme name="Nuvi">' +
  '<a:fillStyleLst>' + '<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>'.repeat(3) + '</a:fillStyleLst>' +
  '<a:lnStyleLst>' + [6350, 12700, 19050].map((w) => `<a:ln w="${w}"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln>`).join('') + '</a:lnStyleLst>' +
  '<a:effectStyleLst>' + '<a:effectStyle><a:effectLst/></a:effectStyle>'.repeat(3) + '</a:effectStyleLst>' +
  '<a:bgFillStyleLst>' + '<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>'.repeat(3) + '</a:bgFillStyleLst>' +
  '</a:fmtScheme></a:themeElements></a:theme>';

function pptx() {
  const n = slides.length;
  const files = [
    ['[Content_Types].xml', contentTypes([
      ['/ppt/presentation.xml', `${CT}.presentationml.presentation.main+xml`],
      ['/ppt/slideMasters/slideMaster1.xml', `${CT}.presentationml.slideMaster+xml`],
      ['/ppt/slideLayouts/slideLayout1.xml', `${CT}.presentationml.slideLayout+xml`],
      ...slides.map((_, i) => [`/ppt/slides/slide${i + 1}.xml`, `${CT}.presentationml.slide+xml`]),
      ['/ppt/theme/theme1.xml', `${CT}.theme+xml`],
    ])],
    ['_rels/.rels', packageRels('ppt/presentation.xml')],
    ['docProps/core.xml', docProps('Nuvi 演示文稿').core],
    ['docProps/app.xml', docProps('', `<Slides>${n}</Slides>`).app],
    ['ppt/presentation.xml', xmlHead + `<p:presentation ${pNs}>` +
      '<p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rId1"/></p:sldMasterIdLst>' +
      '<p:sldIdLst>' + slides.map((_, i) => `<p:sldId id="${256 + i}" r:id="rId${i + 2}"/>`).join('') + '</p:sldIdLst>' +
      `<p:sldSz cx="${960 * EMU}" cy="${540 * EMU}"/><p:notesSz cx="6858000" cy="9144000"/></p:presentation>`],
    ['ppt/_rels/presentation.xml.rels', rels([
      ['rId1', `${REL}/slideMaster`, 'slideMasters/slideMaster1.xml'],
      ...slides.map((_, i) => [`rId${i + 2}`, `${REL}/slide`, `slides/slide${i + 1}.xml`]),
      [`rId${n + 2}`, `${REL}/theme`, 'theme/theme1.xml'],
    ])],
    ['ppt/slideMasters/slideMaster1.xml', xmlHead + `<p:sldMaster ${pNs}><p:cSld>` +
      '<p:bg><p:bgPr><a:solidFill><a:srgbClr val="FFFFFF"/></a:solidFill><a:effectLst/></p:bgPr></p:bg>' +
      `<p:spTree>${emptyTree}</p:spTree></p:cSld>` +
      '<p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/>' +
      '<p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rId1"/></p:sldLayoutIdLst></p:sldMaster>'],
    ['ppt/slideMasters/_rels/slideMaster1.xml.rels', rels([
      ['rId1', `${REL}/slideLayout`, '../slideLayouts/slideLayout1.xml'],
      ['rId2', `${REL}/theme`, '../theme/theme1.xml'],
    ])],
    ['ppt/slideLayouts/slideLayout1.xml', xmlHead + `<p:sldLayout ${pNs} type="blank" preserve="1">` +
      `<p:cSld name="Blank"><p:spTree>${emptyTree}</p:spTree></p:cSld><p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>`],
    ['ppt/slideLayouts/_rels/slideLayout1.xml.rels', rels([['rId1', `${REL}/slideMaster`, '../slideMasters/slideMaster1.xml']])],
    ['ppt/theme/theme1.xml', theme],
  ];
  slides.forEach((shapes, i) => {
    files.push([`ppt/slides/slide${i + 1}.xml`, xmlHead + `<p:sld ${pNs}><p:cSld><p:spTree>${emptyTree}${shapes.join('')}</p:spTree></p:cSld>` +
      '<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>']);
    files.push([`ppt/slides/_rels/slide${i + 1}.xml.rels`, rels([['rId1', `${REL}/slideLayout`, '../slideLayouts/slideLayout1.xml']])]);
  });
  return zip(files);
}

function docx() {
  const run = (t, props = '') => `<w:r><w:rPr><w:rFonts w:ascii="Arial" w:eastAsia="Microsoft YaHei"/>${props}</w:rPr><w:t xml:space="preserve">${esc(t)}</w:t></w:r>`;
  const para = (inner, pPr = '') => `<w:p>${pPr ? `<w:pPr>${pPr}</w:pPr>` : ''}${inner}</w:p>`;
  const body = para(run(ARTICLE_TITLE, '<w:b/><w:sz w:val="36"/>'), '<w:jc w:val="center"/><w:spacing w:after="240"/>') +
    ARTICLE.map((t) => para(run(t, '<w:sz w:val="24"/>'), '<w:spacing w:after="160" w:line="360" w:lineRule="auto"/><w:ind w:firstLine="480"/>')).join('');
  return zip([
    ['[Content_Types].xml', contentTypes([['/word/document.xml', `${CT}.wordprocessingml.document.main+xml`]])],
    ['_rels/.rels', packageRels('word/document.xml')],
    ['docProps/core.xml', docProps(ARTICLE_TITLE).core],
    ['docProps/app.xml', docProps('', '').app],
    ['word/document.xml', xmlHead + `<w:document xmlns:w="${NS.w}"><w:body>${body}` +
      '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="720" w:footer="720" w:gutter="0"/></w:sectPr>' +
      '</w:body></w:document>'],
  ]);
}

// ---------------------------------------------------------------- zip (deflate, fixed date)
function zip(files) {
  const DATE = ((2026 - 1980) << 9) | (12 << 5) | 31;
  const local = [];
  const central = [];
  let offset = 0;
  for (const [file, content] of files) {
    const name = Buffer.from(file, 'utf8');
    const data = Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8');
    const packed = zlib.deflateRawSync(data, { level: 9 });
    const crc = crc32(data);
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0); head.writeUInt16LE(20, 4); head.writeUInt16LE(0, 6); head.writeUInt16LE(8, 8);
    head.writeUInt16LE(0, 10); head.writeUInt16LE(DATE, 12); head.writeUInt32LE(crc, 14);
    head.writeUInt32LE(packed.length, 18); head.writeUInt32LE(data.length, 22); head.writeUInt16LE(name.length, 26); head.writeUInt16LE(0, 28);
    local.push(head, name, packed);
    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0); dir.writeUInt16LE(20, 4); dir.writeUInt16LE(20, 6); dir.writeUInt16LE(0, 8); dir.writeUInt16LE(8, 10);
    dir.writeUInt16LE(0, 12); dir.writeUInt16LE(DATE, 14); dir.writeUInt32LE(crc, 16); dir.writeUInt32LE(packed.length, 20);
    dir.writeUInt32LE(data.length, 24); dir.writeUInt16LE(name.length, 28); dir.writeUInt32LE(offset, 42);
    central.push(dir, name);
    offset += head.length + name.length + packed.length;
  }
  const cd = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0); end.writeUInt16LE(files.length, 8); end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(cd.length, 12); end.writeUInt32LE(offset, 16);
  return Buffer.concat([...local, cd, end]);
}

// ---------------------------------------------------------------- tools
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
const FFMPEG_CLEAN = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags', '+bitexact'];

// 8-bit palette PNG: flat drawings lose nothing visible and shrink several times.
function paletteOptimise(src, dest) {
  run('ffmpeg', ['-v', 'error', '-y', '-i', src, '-vf', 'split[a][b];[a]palettegen=stats_mode=full[p];[b][p]paletteuse=dither=sierra2_4a', ...FFMPEG_CLEAN, dest]);
}

function requireTools() {
  for (const tool of ['ffmpeg', 'espeak-ng']) {
    try {
      execSync(`command -v ${tool}`, { shell: '/bin/sh', stdio: 'ignore' });
    } catch {
      throw new Error(`${tool} is needed (Debian: apt-get install -y ffmpeg espeak-ng fonts-wqy-microhei)`);
    }
  }
}

async function main() {
  requireTools();
  fs.mkdirSync(OUT, { recursive: true });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ai-media-'));
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
    const shoot = async (w, h, content, dest) => {
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(`<!doctype html><html><body style="margin:0">${content}</body></html>`);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: dest, clip: { x: 0, y: 0, width: w, height: h } });
    };

    for (const [file, w, h, content] of pictures) {
      const raw = path.join(tmp, file);
      await shoot(w, h, content, raw);
      paletteOptimise(raw, path.join(OUT, file));
    }

    // The video: the dawn scene with the sun rising, then its last frame as covers. The .jpg
    // stands where a cover is derived from the video's address (".mp4" → ".jpg").
    const frames = VIDEO.fps * VIDEO.seconds;
    for (let i = 0; i < frames; i++) {
      await shoot(VIDEO.w, VIDEO.h, mountains(VIDEO.w, VIDEO.h, i / (frames - 1)), path.join(tmp, `f${String(i).padStart(3, '0')}.png`));
    }
    run('ffmpeg', ['-v', 'error', '-y', '-framerate', String(VIDEO.fps), '-i', path.join(tmp, 'f%03d.png'),
      '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-pix_fmt', 'yuv420p', '-profile:v', 'main', '-movflags', '+faststart',
      '-threads', '1', ...FFMPEG_CLEAN, path.join(OUT, VIDEO.file)]);
    const last = path.join(tmp, `f${String(frames - 1).padStart(3, '0')}.png`);
    paletteOptimise(last, path.join(OUT, 'ai-video-poster.png'));
    run('ffmpeg', ['-v', 'error', '-y', '-i', last, '-q:v', '5', ...FFMPEG_CLEAN, path.join(OUT, 'ai-video.jpg')]);
    // The Velmora zone's banner and its three merchant tutorials play the same short clip (git
    // keeps one copy of identical files); the other cards have covers only.
    for (const n of ZONE_VIDEOS) fs.copyFileSync(path.join(OUT, VIDEO.file), path.join(ROOT, 'public/static/images/vlmvideo', `${n}.mp4`));
  } finally {
    await browser.close();
  }

  // Speech: a sample per voice for the voice picker, and the "generated" audio in each voice.
  const mp3 = (wav, dest) => run('ffmpeg', ['-v', 'error', '-y', '-i', wav, '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k', ...FFMPEG_CLEAN, dest]);
  for (const v of voices) {
    for (const [file, words] of [[`voice-${v.key}.mp3`, `你好，我是${v.name}，很高兴为你朗读。`], [`ai-audio-${v.key}.mp3`, GENERATED_SPEECH]]) {
      const wav = path.join(tmp, `${file}.wav`);
      run('espeak-ng', [...v.args, '-w', wav, words]);
      mp3(wav, path.join(OUT, file));
    }
  }

  fs.writeFileSync(path.join(OUT, 'nuvi-demo.pptx'), pptx());
  fs.writeFileSync(path.join(OUT, 'nuvi-article.docx'), docx());
  fs.rmSync(tmp, { recursive: true, force: true });

  let total = 0;
  for (const f of fs.readdirSync(OUT)) total += fs.statSync(path.join(OUT, f)).size;
  console.log(`${fs.readdirSync(OUT).length} files, ${(total / 1024).toFixed(0)} KiB, in ${path.relative(ROOT, OUT)}`);
}

main().catch((e) => { console.error(e); process.exit(1); });
