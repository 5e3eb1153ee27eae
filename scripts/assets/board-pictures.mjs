// Draws the Double-Eleven board's pictures: digits, titles, tiles, bars,
// icons, medals and backgrounds under src/static/2023doubleEleven/, and the
// demo backend's remote board pictures under backend/media/board/.
//   node scripts/assets/board-pictures.mjs [name-filter]
// Every picture is an SVG written here and rasterised by Chromium
// (svg/render.mjs packs the pixels); the photo-like top background is a JPEG.
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeGif, encodePng, rasterise, withRenderer } from './svg/render.mjs'

/**
 * Two levels up from scripts/assets, so the output paths hold whatever directory the script is
 * started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..')
const BOARD = join(ROOT, 'src/static/2023doubleEleven')
const MEDIA = join(ROOT, 'backend/media/board')

/**
 * Used both for the drawn text and by measure(), so a width taken on the canvas fits the text in
 * the SVG. The names are in single quotes because the list lands inside double-quoted attributes.
 */
const CJK = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"
const LATIN = "'DejaVu Sans', Arial, sans-serif"
/**
 * Gradient stops from top to bottom; with three colours vgrad puts them at 0, 0.5 and 1.
 */
const GOLD = ['#fff6c8', '#ffd66b', '#ff9f1c']
const PINK = '#ff3d7f'
const NIGHT = ['#140a46', '#2b0c63', '#4b0f72']

/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel of the picture. Each
 * picture is a document of its own, which is why the short ids f, g and b can be used again in
 * each of them.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
/**
 * Spreads the colours evenly: four stops lie at 0, 1/3, 2/3 and 1. It needs at least two colours,
 * since with one the offset is 0 / 0.
 */
const vgrad = (id, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`
const hgrad = (id, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">${stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`
/**
 * The filter area reaches 20% past the shape on each side so that the blur has room, and the
 * untouched shape is merged last, on top of its blurred copy, so its edges stay sharp.
 */
const glow = (id, blur) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${blur}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
/**
 * Turns markup characters into numeric references, so < becomes &#60;. Quotes pass through
 * unchanged, so use it for text between tags and not for attribute values.
 */
const esc = (t) => String(t).replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)
/** text widths, measured by Chromium before the text pictures are drawn */
const widths = new Map()
/**
 * Reads a width that measure() stored under the same "size|text" key. Throwing on a missing key
 * stops a picture from being built with NaN as its width when drawing runs before measuring.
 */
const textWidth = (t, size) => {
  const w = widths.get(`${size}|${t}`)
  if (w === undefined) throw new Error(`"${t}" at ${size} px was not measured`)
  return w
}

/** deterministic numbers, so a redraw gives the same pictures */
function random(seed) {
  // Folds the seed's characters into one 32-bit state. Math.imul keeps the products in 32 bits,
  // where a plain multiplication would lose low bits.
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  // Each call changes the shared state h, so the order and number of calls decide the picture: one
  // extra call shifts all the values drawn after it.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    h ^= h >>> 16
    // The unsigned shift removes the sign and the divisor is 2 to the power 32, so the result is
    // at least 0 and always below 1.
    return (h >>> 0) / 4294967296
  }
}

// ---- digits -------------------------------------------------------------

function digit(ch, { w, h, size, fill, stroke, dot }) {
  const defs = vgrad('f', fill) + glow('g', 2)
  // The point is a circle near the bottom edge, not a glyph: for the large set its centre is at 88
  // - 15.6 = 72.4 and its radius is 7.8. Digits are centred in their cell, with the outline
  // painted first so that it does not eat into the fill.
  const body = dot
    ? `<circle cx="${w / 2}" cy="${h - size * 0.2}" r="${size * 0.1}" fill="url(#f)" stroke="${stroke}" stroke-width="2" filter="url(#g)"/>`
    : `<text x="${w / 2}" y="${h / 2}" dominant-baseline="central" text-anchor="middle" font-family="${LATIN}" font-weight="bold" font-size="${size}" fill="url(#f)" stroke="${stroke}" stroke-width="2.5" paint-order="stroke" filter="url(#g)">${ch}</text>`
  return svg(w, h, body, defs)
}
/**
 * All ten digits of a set share one cell size; only the point overrides the width, keeping the
 * height so that it lines up with the digits beside it.
 */
const large = { w: 60, h: 88, size: 78, fill: GOLD, stroke: '#8a3b00' }
const small = { w: 36, h: 52, size: 44, fill: ['#ffffff', '#bff3ff', '#4ee3ff'], stroke: '#0b3f6b' }
/**
 * These pictures have a fixed size, so their SVG is built at load time and the main loop needs no
 * measuring step for them. The out path is relative to BOARD.
 */
const digits = [
  ...[...'0123456789'].map((d) => ({ out: `digit/b${d}.png`, w: large.w, h: large.h, svg: digit(d, large) })),
  { out: 'digit/bdian.png', w: 28, h: large.h, svg: digit('.', { ...large, w: 28, dot: true }) },
  ...[...'0123456789'].map((d) => ({ out: `digit/s${d}.png`, w: small.w, h: small.h, svg: digit(d, small) })),
  { out: 'digit/sdian.png', w: 16, h: small.h, svg: digit('.', { ...small, w: 16, dot: true }) },
]

// ---- titles ---------------------------------------------------------------

/** a text picture as wide as its text (drawn once the text is measured) */
function title(text, options = {}) {
  // Returns a job without w, h or svg, because widths is still empty while the job lists are
  // built. The main loop measures first and then calls build. The fallback size of 40 must equal
  // the default in drawTitle, or textWidth looks up a key that was never stored.
  return { measure: [[text, options.size ?? 40]], build: () => drawTitle(text, options) }
}
function drawTitle(text, { size = 40, fill = GOLD, stroke = '#5a1a00', pad = 10, height } = {}) {
  // The padding leaves room for the outline and the glow on both sides: text 200 px wide gives a
  // picture 220 px wide. At the default size of 40 the height is 64.
  const w = Math.ceil(textWidth(text, size) + pad * 2)
  const h = height ?? Math.ceil(size * 1.6)
  const body = `<text x="${pad}" y="${h / 2}" dominant-baseline="central" font-family="${CJK}" font-weight="bold" font-size="${size}" fill="url(#f)" stroke="${stroke}" stroke-width="3" paint-order="stroke" filter="url(#g)">${esc(text)}</text>`
  // The main loop copies these fields onto the job; budget replaces the byte limit that it would
  // otherwise pass to encodePng.
  return { w, h, budget: 16000, svg: svg(w, h, body, vgrad('f', fill) + glow('g', 2.5)) }
}
/** a pill with a text on it */
function pill(text, options = {}) {
  // Works in two steps like title(), and its fallback size of 30 has to match the default in
  // drawPill for the same reason.
  return { measure: [[text, options.size ?? 30]], build: () => drawPill(text, options) }
}
function drawPill(text, { size = 30, colour = PINK } = {}) {
  // At size 30 this adds 42 px, which is 21 px of space on each side of the centred text.
  const w = Math.ceil(textWidth(text, size) + size * 1.4)
  const h = Math.ceil(size * 1.7)
  // The rectangle is h - 2 high and its corner radius is half of that, which makes the two ends
  // full half circles.
  const body = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="url(#f)"/><text x="${w / 2}" y="${h / 2}" dominant-baseline="central" text-anchor="middle" font-family="${CJK}" font-weight="bold" font-size="${size}" fill="#fff">${esc(text)}</text>`
  return { w, h, svg: svg(w, h, body, hgrad('f', [colour, '#ff7a3c'])) }
}
/**
 * The key becomes the file name, so bt3-2 ends up as titlebt/bt3-2.png; renaming a key renames the
 * picture.
 */
const headings = {
  bt1: '分时段销售额走势',
  bt2: 'B2C平台与海外购',
  bt3: '直播电商', 'bt3-2': '直播电商 · 全周期',
  bt4: '新零售', 'bt4-2': '新零售 · 全周期',
  bt5: '社区团购', 'bt5-2': '社区团购 · 全周期',
  bt6: 'TOP10行业',
  bt7: '参与双十一大促的品牌个数',
  bt8: '各品类TOP10品牌',
  bt9: '城市销售排行',
}
/**
 * Entries spread from title() and pill() bring measure and build, and get their size only in the
 * main loop. The others carry w, h and svg from the start, and their w and h must repeat the
 * numbers given to svg().
 */
const titles = [
  ...Object.entries(headings).map(([name, text]) => ({ out: `titlebt/${name}.png`, ...title(text) })),
  { out: 'titlebt/title1.png', ...title('双十一全网销售数据直播', { size: 52 }) },
  { out: 'titlebt/title2.png', ...pill('全网') },
  { out: 'titlebt/title3.png', ...title('综合电商累计销售额(亿元)', { size: 32, fill: ['#ffffff', '#ffe7f0'], stroke: '#3a0a5a' }) },
  { out: 'titlebt/title4.png', ...title('快递包裹数(亿件)', { size: 28, fill: ['#ffffff', '#d6f7ff'], stroke: '#0b3f6b' }) },
  { out: 'titlebt/title5.png', ...title('同比增长(%)', { size: 28, fill: ['#ffffff', '#d6f7ff'], stroke: '#0b3f6b' }) },
  {
    out: 'titlebt/titleIcon.png', w: 48, h: 48,
    svg: svg(48, 48, '<path d="M24 4 L34 24 L24 44 L14 24 Z" fill="url(#f)" filter="url(#g)"/><path d="M24 14 L29 24 L24 34 L19 24 Z" fill="#fff" opacity=".85"/><circle cx="40" cy="10" r="3" fill="#fff6c8"/><circle cx="8" cy="38" r="2" fill="#fff6c8"/>', vgrad('f', GOLD) + glow('g', 2)),
  },
  {
    out: 'titlebt/titleIconTwo.png', w: 28, h: 28,
    svg: svg(28, 28, `<path d="M6 5 L18 14 L6 23 Z" fill="${PINK}"/><path d="M14 5 L26 14 L14 23 Z" fill="#ffd66b" opacity=".9"/>`),
  },
  {
    out: 'titlebt/otherTitle.png', w: 220, h: 236,
    svg: svg(220, 236,
      `<rect x="6" y="6" width="208" height="224" rx="18" fill="url(#b)" stroke="#ffd66b" stroke-opacity=".55" stroke-width="3" stroke-dasharray="10 8"/>
       <text x="110" y="96" text-anchor="middle" font-family="${LATIN}" font-weight="bold" font-size="54" fill="url(#f)">11.11</text>
       <text x="110" y="150" text-anchor="middle" font-family="${CJK}" font-weight="bold" font-size="26" fill="#fff">更多品类</text>
       <text x="110" y="186" text-anchor="middle" font-family="${CJK}" font-size="22" fill="#ffd66b">敬请关注</text>`,
      vgrad('f', GOLD) + vgrad('b', ['#ffffff22', '#ffffff08'])),
  },
]

// ---- countdown ------------------------------------------------------------

const units = [['tian', '天'], ['shi', '时'], ['fen', '分'], ['miao', '秒']].map(([name, ch]) => ({
  out: `countDown/${name}.png`, w: 56, h: 56,
  svg: svg(56, 56, `<rect x="3" y="3" width="50" height="50" rx="12" fill="url(#f)"/><text x="28" y="29" dominant-baseline="central" text-anchor="middle" font-family="${CJK}" font-weight="bold" font-size="34" fill="#fff">${ch}</text>`, vgrad('f', [PINK, '#c2185b'])),
}))

/**
 * Draws both states of a tile with the same frame and text positions, so the two pictures can
 * replace each other without a shift. The off state turns grey, shows a fixed waiting text instead
 * of line, and has a padlock where the on state has an arrow. The number gets a literal 0 in
 * front, which suits one-digit values of n.
 */
function tile(n, heading, line, on) {
  const w = 400, h = 200
  const fill = on ? ['#ff5f8f', '#a12cff'] : ['#6d6a7c', '#3d3a4a']
  const body = `
    <rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="26" fill="url(#f)" stroke="${on ? '#ffe08a' : '#8d8a99'}" stroke-width="4"/>
    <circle cx="${w - 60}" cy="52" r="70" fill="#fff" opacity=".08"/>
    <text x="34" y="62" font-family="${LATIN}" font-weight="bold" font-size="40" fill="${on ? '#ffe08a' : '#bdbac6'}">0${n}</text>
    <text x="34" y="116" font-family="${CJK}" font-weight="bold" font-size="38" fill="#fff">${esc(heading)}</text>
    <text x="34" y="160" font-family="${CJK}" font-size="24" fill="${on ? '#ffe7f0' : '#c9c6d2'}">${esc(on ? line : '敬请期待')}</text>
    ${on ? `<path d="M${w - 66} 130 l22 22 l-22 22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` : `<rect x="${w - 92}" y="134" width="56" height="36" rx="8" fill="none" stroke="#bdbac6" stroke-width="5"/><path d="M${w - 82} 134 v-12 a18 18 0 0 1 36 0 v12" fill="none" stroke="#bdbac6" stroke-width="5"/>`}`
  return svg(w, h, body, vgrad('f', fill))
}
/**
 * The position in the list gives the tile its number: the first pair becomes tile1.png and
 * tile1-off.png.
 */
const tileTexts = [['天猫预售数据', '品类TOP10品牌'], ['首波首日数据', 'B2C平台销售数据'], ['首波活动数据', 'B2C平台销售数据']]
const countdown = [
  ...units,
  { out: 'countDown/title1.png', ...title('2023 双十一', { size: 88 }) },
  { out: 'countDown/title2.png', ...title('全网销售数据直播即将开启', { size: 40, fill: ['#ffffff', '#ffd1e3'], stroke: '#4a0a5a' }) },
  ...tileTexts.flatMap(([heading, line], i) => [
    { out: `countDown/tile${i + 1}.png`, w: 400, h: 200, svg: tile(i + 1, heading, line, true) },
    { out: `countDown/tile${i + 1}-off.png`, w: 400, h: 200, svg: tile(i + 1, heading, line, false) },
  ]),
]

// ---- bars, icons, medals --------------------------------------------------

// k: 1 天猫国际, 2 the rest, 3 拼多多海淘, 4 京东国际
const barColours = { 1: ['#ff8aa8', '#ff2e63'], 2: ['#b9a8ff', '#6a4dff'], 3: ['#ffd27a', '#ff8a00'], 4: ['#8ff5e8', '#13b5a8'] }
/**
 * Two pictures per colour: -4 is the faint outlined track and -2 the filled bar with a light
 * streak. The bar is inset 4 px further than the track on all sides (6 against 2), so one fits
 * inside the other when they are stacked at the same size.
 */
const bars = Object.entries(barColours).flatMap(([k, [top, bottom]]) => [
  { out: `zhu/zhu${k}-4.png`, w: 56, h: 320, svg: svg(56, 320, `<rect x="2" y="2" width="52" height="316" rx="26" fill="${bottom}" fill-opacity=".16" stroke="${top}" stroke-opacity=".45" stroke-width="3"/>`) },
  { out: `zhu/zhu${k}-2.png`, w: 56, h: 320, svg: svg(56, 320, `<rect x="6" y="6" width="44" height="308" rx="22" fill="url(#f)"/><rect x="14" y="16" width="8" height="288" rx="4" fill="#fff" opacity=".35"/>`, vgrad('f', [top, bottom])) },
])

/**
 * Shapes on a 72 by 72 grid without any paint of their own. The group in icons sets the stroke and
 * turns the fill off, so a new glyph has to read as line art.
 */
const glyphs = {
  jydq: '<rect x="12" y="16" width="48" height="32" rx="4"/><path d="M28 56h16M36 48v8"/>',
  sjsm: '<rect x="22" y="10" width="28" height="52" rx="6"/><path d="M32 54h8"/>',
  ghmz: '<path d="M28 60V34h16v26z"/><path d="M30 34V22l12-8v20"/>',
  fz: '<path d="M24 14l-12 10 7 9 5-4v29h24V29l5 4 7-9-12-10c-2 5-7 8-12 8s-10-3-12-8z"/>',
  xz: '<rect x="14" y="28" width="44" height="32" rx="6"/><path d="M26 28v-6a10 10 0 0 1 20 0v6"/>',
  dnbg: '<rect x="16" y="16" width="40" height="28" rx="3"/><path d="M8 52h56l-4 6H12z"/>',
  jjjc: '<path d="M12 34v20h48V34"/><path d="M18 34v-8a6 6 0 0 1 6-6h24a6 6 0 0 1 6 6v8"/><path d="M18 44h36M16 54v6M56 54v6"/>',
  spyl: '<path d="M20 24h32l-4 36H24z"/><path d="M18 24h36M40 24l6-14h8"/>',
  mywj: '<circle cx="36" cy="38" r="18"/><circle cx="22" cy="20" r="6"/><circle cx="50" cy="20" r="6"/><path d="M30 44c3 3 9 3 12 0"/>',
  ydhw: '<circle cx="36" cy="36" r="22"/><path d="M14 36h44M36 14c-8 8-8 36 0 44M36 14c8 8 8 36 0 44"/>',
}
const icons = Object.entries(glyphs).map(([key, g]) => ({
  out: `icon/${key}.png`, w: 72, h: 72,
  svg: svg(72, 72, `<g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${g}</g>`),
}))

/**
 * File name, three gradient stops and the number shown. The third and darkest stop also serves as
 * the outline colour of the disc and its number.
 */
const medalColours = [['diyiming', ['#fff3b0', '#ffc61a', '#c98a00'], '1'], ['dierming', ['#ffffff', '#d6dde8', '#8e9aad'], '2'], ['disanming', ['#ffe0c2', '#f0a060', '#a45a20'], '3']]
/**
 * SVG paints in document order, so the ribbon comes first and the disc, whose top edge is at y 14,
 * covers the ribbon's ends at y 16.
 */
const medals = medalColours.map(([name, fill, n]) => ({
  out: `f8-img/${name}.png`, w: 40, h: 48,
  svg: svg(40, 48, `<path d="M10 2h8l4 14h-8zM30 2h-8l-4 14h8z" fill="${PINK}"/><circle cx="20" cy="30" r="16" fill="url(#f)" stroke="${fill[2]}" stroke-width="2"/><text x="20" y="31" dominant-baseline="central" text-anchor="middle" font-family="${LATIN}" font-weight="bold" font-size="18" fill="#fff" stroke="${fill[2]}" stroke-width="1.5" paint-order="stroke">${n}</text>`, vgrad('f', fill)),
}))

/**
 * A single job and not a list, so it goes into jobs without being spread.
 */
const presaleIcon = {
  out: 'presale/icon.png', w: 40, h: 40,
  svg: svg(40, 40, '<rect x="2" y="2" width="36" height="36" rx="10" fill="url(#f)"/><path d="M11 29V19M20 29V11M29 29V23" stroke="#fff" stroke-width="5" stroke-linecap="round"/>', vgrad('f', ['#ffd66b', '#ff6a3c'])),
}

// ---- backgrounds ----------------------------------------------------------

function stars(seed, w, h, n, opacity = 1) {
  // Takes four numbers per star, in the order x, y, radius, opacity. Radii run from 0.8 to 3, and
  // opacities from a quarter of the given value up to the whole of it.
  const r = random(seed)
  let out = ''
  for (let i = 0; i < n; i++) out += `<circle cx="${(r() * w).toFixed(1)}" cy="${(r() * h).toFixed(1)}" r="${(0.8 + r() * 2.2).toFixed(1)}" fill="#fff" opacity="${(opacity * (0.25 + r() * 0.75)).toFixed(2)}"/>`
  return out
}

/**
 * Shared by the top and the layers, so that all four backgrounds have the same size.
 */
const W = 750, H = 1400
/**
 * The last two stops of the night gradient are the same colour, so from two thirds of the height
 * (about y 933) down the base is flat. Both glows reach zero opacity at their rim, which leaves no
 * visible circle edge. The glows, stars and large number are painted over the base in that order.
 */
const top = svg(W, H, `
  <rect width="${W}" height="${H}" fill="url(#night)"/>
  <circle cx="620" cy="140" r="320" fill="url(#pinkGlow)"/>
  <circle cx="80" cy="760" r="360" fill="url(#blueGlow)"/>
  ${stars('top', W, H, 140)}
  <text x="375" y="520" text-anchor="middle" font-family="${LATIN}" font-weight="bold" font-size="300" fill="#ffffff" opacity=".05">11.11</text>`,
// it fades into the board's own colour (--kv-board-night-mid), on which the layers below lie
vgrad('night', [NIGHT[0], NIGHT[2], NIGHT[1], NIGHT[1]]) +
  `<radialGradient id="pinkGlow"><stop offset="0" stop-color="${PINK}" stop-opacity=".45"/><stop offset="1" stop-color="${PINK}" stop-opacity="0"/></radialGradient>` +
  '<radialGradient id="blueGlow"><stop offset="0" stop-color="#2f7bff" stop-opacity=".35"/><stop offset="1" stop-color="#2f7bff" stop-opacity="0"/></radialGradient>')

/** the layers below the top: thin lines and rings over the board's own colour */
function layer(seed, rings) {
  // This generator serves the rings and lines only. stars() starts a new one from the same seed,
  // so changing the number of rings moves the lines but leaves the stars where they are.
  const r = random(seed)
  let shapes = ''
  for (let i = 0; i < rings; i++) {
    // Centres lie inside the picture and radii run from 80 to 340, so many rings are cut off by
    // the edge.
    const cx = (r() * W).toFixed(0), cy = (r() * H).toFixed(0), rad = (80 + r() * 260).toFixed(0)
    shapes += `<circle cx="${cx}" cy="${cy}" r="${rad}" fill="none" stroke="#ffffff" stroke-opacity=".07" stroke-width="3"/>`
  }
  // Six lines across the full width, each ending 160 to 360 px higher on the right than it began
  // on the left. y is a string after toFixed, hence the Number() before subtracting.
  for (let i = 0; i < 6; i++) {
    const y = (r() * H).toFixed(0)
    shapes += `<path d="M0 ${y} L${W} ${(Number(y) - 160 - r() * 200).toFixed(0)}" stroke="#ffd66b" stroke-opacity=".08" stroke-width="2"/>`
  }
  // No background rectangle is drawn, so the PNG stays transparent and the colour behind it shows
  // through.
  return svg(W, H, shapes + stars(seed, W, H, 60, 0.7))
}

/**
 * The jpeg field is the quality and also what sends a job down the JPEG branch of the main loop.
 * That suits only the top picture, which is fully painted; the layers need the alpha channel that
 * JPEG lacks.
 */
const backgrounds = [
  { out: 'bg.jpg', w: W, h: H, svg: top, jpeg: 0.82 },
  { out: 'bg1.png', w: W, h: H, svg: layer('bg1', 5) },
  { out: 'bg2.png', w: W, h: H, svg: layer('bg2', 4) },
  { out: 'bg3.png', w: W, h: H, svg: layer('bg3', 6) },
]

// ---- remote pictures of the demo backend ----------------------------------

/** an animated night: the same sky with its stars twinkling */
function sky(seed, hue) {
  const w = 375, h = 667
  const r = random(seed)
  // The stars are placed once, before the frames are made, so they stand still and only their
  // brightness changes from frame to frame.
  const pts = Array.from({ length: 70 }, () => [r() * w, r() * h, 0.8 + r() * 1.8, r()])
  // Flat bands instead of a gradient use few of the 256 colours a GIF palette can hold. Each band
  // is one unit higher than its share, so neighbours overlap and no seam shows between them.
  const bands = Array.from({ length: 8 }, (_, i) => `<rect y="${(i * h) / 8}" width="${w}" height="${h / 8 + 1}" fill="${hue[i]}"/>`).join('')
  // The phase puts each star into one of four groups, and a star is bright in exactly one of the
  // four frames. With phase 0.6 the group is 2, and (2 + f) % 4 is 0 only for f = 2.
  return [0, 1, 2, 3].map((f) => svg(w, h, bands +
    `<circle cx="${w * 0.8}" cy="${h * 0.15}" r="90" fill="${PINK}" opacity=".18"/><circle cx="${w * 0.8}" cy="${h * 0.15}" r="50" fill="${PINK}" opacity=".2"/>` +
    pts.map(([x, y, rad, phase]) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${rad.toFixed(1)}" fill="#fff" opacity="${((Math.floor(phase * 4) + f) % 4 === 0 ? 1 : 0.35)}"/>`).join('')))
}
/**
 * Eight steps from one #rrggbb colour to the other, both ends included because i is divided by 7.
 * From #1a0b52 to #5a0f6e, step 1 has red 26 + 64 / 7 = 35, green 12 and blue 86, which gives
 * #230c56. The count must match the eight bands in sky().
 */
const band = (from, to) => Array.from({ length: 8 }, (_, i) => {
  const mix = (a, b) => Math.round(a + ((b - a) * i) / 7).toString(16).padStart(2, '0')
  const [f, t] = [from, to].map((c) => [1, 3, 5].map((k) => parseInt(c.slice(k, k + 2), 16)))
  return `#${mix(f[0], t[0])}${mix(f[1], t[1])}${mix(f[2], t[2])}`
})

function map() {
  const w = 690, h = 420
  const r = random('map')
  let dots = ''
  // a dotted land shape: an ellipse with a ragged edge
  for (let y = 20; y < h - 10; y += 14) {
    for (let x = 20; x < w - 10; x += 14) {
      // Distance from the centre in units of the ellipse's half axes, so a plain ellipse would be
      // the points where dx² + dy² is below 1.
      const dx = (x - w * 0.52) / (w * 0.44), dy = (y - h * 0.5) / (h * 0.44)
      // Two waves move that limit between 0.78 and 1.22, which makes the coast ragged. They depend
      // on the position alone, so the outline does not change with the seed.
      const edge = 1 + 0.12 * Math.sin(x / 37) + 0.1 * Math.cos(y / 23)
      // r() is called only for dots that are kept, so a change to the outline also changes the
      // brightness of the dots after it.
      if (dx * dx + dy * dy < edge) dots += `<circle cx="${x}" cy="${y}" r="3" fill="#4ee3ff" opacity="${(0.25 + r() * 0.3).toFixed(2)}"/>`
    }
  }
  const cities = [[470, 190], [430, 120], [520, 260], [390, 300], [300, 210], [560, 170], [350, 150]]
  const lights = cities.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="#ffd66b" opacity=".25"/><circle cx="${x}" cy="${y}" r="6" fill="#ffd66b"/>`).join('')
  return svg(w, h, dots + lights)
}

/**
 * dir sends these pictures to MEDIA instead of BOARD. GIF delays count hundredths of a second, so
 * four frames at 40 make a loop of 1.6 seconds.
 */
const media = [
  { out: 'countdown.gif', w: 375, h: 667, frames: sky('countdown', band('#1a0b52', '#5a0f6e')), delay: 40, dir: MEDIA },
  { out: 'overbggif.gif', w: 375, h: 667, frames: sky('presale', band('#0d1b4f', '#43106a')), delay: 40, dir: MEDIA },
  { out: 'ditubg.png', w: 690, h: 420, svg: map(), dir: MEDIA },
]

// ---- main -----------------------------------------------------------------

const jobs = [...digits, ...titles, ...countdown, ...bars, ...icons, ...medals, presaleIcon, ...backgrounds, ...media]

async function measure(page, items) {
  // The callback runs inside the page and cannot see this module's variables, so the texts and the
  // font list are passed in as arguments.
  const found = await page.evaluate(({ items, font }) => {
    const ctx = document.createElement('canvas').getContext('2d')
    return items.map(([text, size]) => {
      // Weight, size and family must match those of the text elements in drawTitle and drawPill,
      // or the stored width will not fit the drawing.
      ctx.font = `bold ${size}px ${font}`
      return ctx.measureText(text).width
    })
  }, { items, font: CJK })
  items.forEach(([text, size], i) => widths.set(`${size}|${text}`, Math.ceil(found[i])))
}

/**
 * Matches a part of the out path: titlebt redraws all the titles, while bg also hits
 * icon/dnbg.png, ditubg.png and overbggif.gif. Without a filter everything is drawn.
 */
const filter = process.argv[2]
await withRenderer(async (page) => {
  // Puts a bold character in the CJK font on the page, and then waits for the page's fonts to
  // settle before the first text is measured.
  await page.setContent(`<!doctype html><title>render</title><p style="font-family:${CJK};font-weight:bold">字 font</p>`)
  await page.evaluate(() => document.fonts.ready)
  for (const job of jobs) {
    if (filter && !job.out.includes(filter)) continue
    if (job.measure) {
      // Has to come before build(), which reads the stored widths and throws when they are
      // missing. Object.assign then gives the job the w, h and svg that the code below relies on.
      await measure(page, job.measure)
      Object.assign(job, job.build())
    }
    const target = join(job.dir ?? BOARD, job.out)
    mkdirSync(dirname(target), { recursive: true })
    let data
    if (job.frames) {
      const frames = []
      // Rendered one after the other, because the order of the array is the order of the
      // animation.
      for (const f of job.frames) frames.push(await rasterise(page, f, job.w, job.h))
      data = encodeGif(frames, job.w, job.h, job.delay)
    } else if (job.jpeg) {
      // With a quality given, rasterise returns a finished JPEG file, so there are no pixels left
      // to pack.
      data = Buffer.from(await rasterise(page, job.svg, job.w, job.h, job.jpeg))
    } else {
      // Pictures up to 96 by 96 get 6000 bytes and larger ones 60000 unless the job sets its own
      // budget. A 60 by 88 digit has 5280 pixels and falls under the lower limit; a 56 by 320 bar
      // has 17920 and gets the higher one.
      data = encodePng(await rasterise(page, job.svg, job.w, job.h), job.w, job.h, job.budget ?? (job.w * job.h > 96 * 96 ? 60000 : 6000))
    }
    writeFileSync(target, data)
    console.log(`${job.out}\t${job.w}×${job.h}\t${statSync(target).size} B`)
  }
})
