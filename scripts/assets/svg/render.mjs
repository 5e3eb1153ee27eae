// Redraws the pictures under src/static from the SVG sources beside this file:
//   node scripts/assets/svg/render.mjs [name-filter]
// Chromium rasterises each SVG on a canvas; the pixels are then packed here
// (palette PNG when the picture has few colours, GIF for the animation) so
// that the committed files stay small without an image tool on the machine.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * The SVG sources are read relative to this file and the pictures written three levels up, so the
 * working directory does not matter.
 */
const SRC = dirname(fileURLToPath(import.meta.url))
const OUT = join(SRC, '../../../src/static')
/**
 * Has to be spelled exactly as in the tab SVGs, since the swap below is a plain text replacement.
 */
const GREY = '#999999'
const BLUE = '#1f95e2'

/**
 * Two pictures from one source: the Active one replaces each grey in the text with blue, so both
 * have the same outline.
 */
const tabIcons = ['index', 'category', 'rankin', 'track', 'my'].flatMap((name) => [
  { svg: `tabbar/${name}.svg`, out: `tabbar/${name}.png`, w: 48, h: 48 },
  { svg: `tabbar/${name}.svg`, out: `tabbar/${name}Active.png`, w: 48, h: 48, swap: [[GREY, BLUE]] },
])
const gridIcons = ['brand', 'shop', 'item', 'category', 'news', 'report', 'ai', 'track'].map((name) => ({
  svg: `index/grid/${name}.svg`,
  out: `index/grid/${name}.png`,
  w: 96,
  h: 96,
}))

// The gear has eight teeth, so a turn of 45° brings it back to where it started.
const gearFrames = [0, 1, 2, 3].map((i) => ({
  swap: [
    ['rotate(0 350 118)', `rotate(${i * 11.25} 350 118)`],
    ['class="led-a" fill="#4cd964"', `class="led-a" fill="${i % 2 ? '#c8f2d0' : '#4cd964'}"`],
    ['class="led-b" fill="#c8f2d0"', `class="led-b" fill="${i % 2 ? '#4cd964' : '#c8f2d0'}"`],
  ],
}))

/**
 * One source may feed several pictures, as logo.svg does at two sizes. The gear frames stand at 0,
 * 11.25, 22.5 and 33.75 degrees, so the step back to the first frame is as large as the others.
 * The place marks run from 4 to 50, with a smaller font from 10 on so that two digits fit.
 */
const jobs = [
  ...tabIcons,
  ...gridIcons,
  { svg: '4042.svg', out: '4042.gif', w: 500, h: 375, frames: gearFrames, delay: 18 },
  { svg: 'err404.svg', out: 'err404.png', w: 300, h: 300 },
  { svg: 'logo.svg', out: 'logo.png', w: 192, h: 192 },
  { svg: 'logo.svg', out: 'favicon.png', w: 64, h: 64 },
  { svg: 'index/headerBg.svg', out: 'index/headerBg.png', w: 750, h: 420 },
  { svg: 'index/scan.svg', out: 'index/scan.png', w: 48, h: 48 },
  { svg: 'index/search.svg', out: 'index/search.png', w: 32, h: 32 },
  { svg: 'index/play.svg', out: 'index/play.png', w: 48, h: 48 },
  ...[1, 2, 3].map((n) => ({ svg: `index/rank${n}.svg`, out: `index/rank${n}.png`, w: 40, h: 48 })),
  { svg: 'empty.svg', out: 'empty.png', w: 300, h: 240 },
  { svg: 'noResult.svg', out: 'noResult.png', w: 300, h: 240 },
  { svg: 'history.svg', out: 'history.png', w: 300, h: 240 },
  { svg: 'login/bg.svg', out: 'login/bg.png', w: 750, h: 400 },
  ...['pa', 'dp', 'bb', 'plmrt'].map((name) => ({ svg: `tas/${name}.svg`, out: `tas/${name}.png`, w: 120, h: 120 })),
  ...[1, 2, 3].map((n) => ({ svg: `tas/gaoqing/w${n}.svg`, out: `tas/gaoqing/w${n}.png`, w: 40, h: 48 })),
  { svg: 'tas/gaoqing/huo.svg', out: 'tas/gaoqing/huo.png', w: 28, h: 32 },
  // the rankings tab's place marks from 4 on
  ...Array.from({ length: 47 }, (_, i) => i + 4).map((n) => ({
    svg: 'rankIcon/w.svg', out: `rankIcon/w${n}.png`, w: 44, h: 44, swap: [['NNSIZE', n < 10 ? '20' : '18'], ['>NN<', `>${n}<`]],
  })),
  { svg: 'rankin/close.svg', out: 'rankin/close.png', w: 40, h: 40 },
  { svg: 'my/headImg.svg', out: 'my/headImg.png', w: 120, h: 120 },
  // the track tab's group icons
  ...['gainian', 'qiche', 'niangjiu', 'shipin', 'dianzi'].map((name) => ({ svg: `track/${name}.svg`, out: `track/${name}.png`, w: 96, h: 96 })),
]

/**
 * CHROMIUM_PATH wins and is returned as it stands, without a look at whether the file exists.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // which exits with an error for an unknown name, execFileSync turns that into an exception,
      // and the loop moves on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH')
}

/** the picture's RGBA pixels; with `jpegQuality`, a JPEG file of it instead */
export async function rasterise(page, svg, w, h, jpegQuality) {
  // The callback runs in the page and gets its values as arguments. The bytes come back as base64
  // text, a form that passes from the page to Node as a plain string.
  const b64 = await page.evaluate(
    async ({ svg, w, h, jpegQuality }) => {
      const img = new Image(w, h)
      // The encoding is needed because a bare # in the SVG, as in a colour, would end the data URL
      // there.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
      // Waits until the picture is ready to paint; drawing earlier would leave the canvas empty.
      // It rejects when the SVG cannot be read as an image, which ends the run.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')
      ctx.drawImage(img, 0, 0, w, h)
      // The data URL starts with its media type and a comma; only the part after the comma is
      // base64.
      if (jpegQuality) return canvas.toDataURL('image/jpeg', jpegQuality).split(',')[1]
      const data = ctx.getImageData(0, 0, w, h).data
      let bin = ''
      // Goes in pieces of 32768 bytes because apply passes each byte as an argument, and engines
      // limit how many arguments a call may have.
      for (let i = 0; i < data.length; i += 0x8000) {
        bin += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000))
      }
      return btoa(bin)
    },
    { svg, w, h, jpegQuality },
  )
  // The copy gives the pixels a buffer of their own starting at offset 0. A Buffer can sit at an
  // odd offset in a shared pool, and the Uint32Array views made later need a multiple of 4.
  return new Uint8Array(Buffer.from(b64, 'base64'))
}

// ---- colours -------------------------------------------------------------

function colourCounts(frames) {
  const counts = new Map()
  for (const px of frames) {
    // Views each RGBA pixel as one number, so that it can be a Map key. On a little-endian machine
    // red is the lowest byte and alpha the highest, which is the order unpack expects.
    const v = new Uint32Array(px.buffer, px.byteOffset, px.length / 4)
    for (const c of v) counts.set(c, (counts.get(c) ?? 0) + 1)
  }
  return counts
}

/**
 * 0xffe2951f gives [31, 149, 226, 255], an opaque #1f95e2. The shift is >>> so that alpha stays
 * positive.
 */
const unpack = (c) => [c & 255, (c >>> 8) & 255, (c >>> 16) & 255, c >>> 24]

// Median cut over the distinct colours, weighted by how often they occur.
function medianCut(counts, size) {
  // Starts with all colours in one box and cuts one box in two per round until there are size
  // boxes.
  let boxes = [[...counts.entries()].map(([c, n]) => ({ c: unpack(c), n }))]
  while (boxes.length < size) {
    let best = -1
    let bestRange = 0
    let bestAxis = 0
    boxes.forEach((box, i) => {
      if (box.length < 2) return
      for (let a = 0; a < 4; a++) {
        let lo = 255
        let hi = 0
        for (const { c } of box) {
          lo = Math.min(lo, c[a])
          hi = Math.max(hi, c[a])
        }
        // Weighs the spread by the number of distinct colours: four colours spanning 100 score 200
        // and are cut before two colours spanning 130, which score about 184.
        const range = (hi - lo) * Math.sqrt(box.length)
        if (range > bestRange) [best, bestRange, bestAxis] = [i, range, a]
      }
    })
    // Happens when no box with two or more colours is left, so the palette may come out shorter
    // than size.
    if (best < 0) break
    const box = boxes[best].sort((p, q) => p.c[bestAxis] - q.c[bestAxis])
    const total = box.reduce((s, p) => s + p.n, 0)
    let acc = 0
    let cut = 1
    // Looks for the place where half of the pixels lie on the left. Counts 5, 1, 1, 1 have a half
    // of 4, so the cut falls after the first colour. Starting at 1 and ending before the last
    // entry leaves at least one colour on each side.
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1].n
      if (acc >= total / 2) break
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut))
  }
  // Each box becomes the average of its colours, weighted by pixel count, so common colours are
  // shifted least.
  return boxes.map((box) => {
    const total = box.reduce((s, p) => s + p.n, 0)
    return [0, 1, 2, 3].map((a) => Math.round(box.reduce((s, p) => s + p.c[a] * p.n, 0) / total))
  })
}

function nearest(palette, c) {
  let best = 0
  let bestD = Infinity
  palette.forEach((p, i) => {
    // A difference in alpha counts double. On a tie the earlier palette entry stays.
    const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2
    if (d < bestD) [best, bestD] = [i, d]
  })
  return best
}

// Returns the palette and, per frame, one palette index per pixel.
function indexFrames(frames, size) {
  // The colours of all frames are counted together, so one palette serves the whole animation.
  const counts = colourCounts(frames)
  const exact = counts.size <= size
  const palette = exact ? [...counts.keys()].map(unpack) : medianCut(counts, size)
  const lookup = new Map()
  // Uses the same key order as the palette above, so position i means the same colour in both.
  if (exact) [...counts.keys()].forEach((c, i) => lookup.set(c, i))
  const indices = frames.map((px) => {
    const v = new Uint32Array(px.buffer, px.byteOffset, px.length / 4)
    const out = new Uint8Array(v.length)
    v.forEach((c, i) => {
      let k = lookup.get(c)
      // Compares with undefined because 0 is a valid index. The stored result means nearest() runs
      // once per distinct colour and not once per pixel.
      if (k === undefined) {
        k = nearest(palette, unpack(c))
        lookup.set(c, k)
      }
      out[i] = k
    })
    return out
  })
  return { palette, indices, exact }
}

// ---- PNG -----------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The remainder for one byte value, worked out bit by bit in advance, so that crc32 needs a
  // single lookup per byte.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The 12 extra bytes are length, type and checksum at 4 bytes each. The length counts the data
 * alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'latin1')
  Buffer.from(data).copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

// Picks, row by row, the filter with the smallest sum of absolute differences.
function filterRows(raw, width, height, bpp) {
  const stride = width * bpp
  // One byte more per row, for the number of the filter chosen for it.
  const out = Buffer.alloc((stride + 1) * height)
  // Stands in for the row above the first one, which PNG treats as all zeros.
  const prev = new Uint8Array(stride)
  // Reused for all rows, so the winning row must be copied out before the next one starts.
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride))
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride)
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : prev
    let best = 0
    let bestSum = Infinity
    // One byte per pixel means palette indices here. Neighbouring indices say nothing about
    // similar colours, so only filter 0, no filtering, is tried for them.
    for (let f = 0; f < (bpp === 1 ? 1 : 5); f++) {
      const c = cand[f]
      let sum = 0
      for (let i = 0; i < stride; i++) {
        // Left, above and above left, each 0 outside the picture. They come from the unfiltered
        // data, which is what a decoder has restored by then.
        const a = i >= bpp ? row[i - bpp] : 0
        const b = up[i]
        const d = i >= bpp ? up[i - bpp] : 0
        let p = 0
        if (f === 1) p = a
        else if (f === 2) p = b
        else if (f === 3) p = (a + b) >> 1
        else if (f === 4) {
          // The Paeth predictor takes the neighbour nearest to a + b - d. With a 10, b 20 and d 12
          // the estimate is 18, so b is chosen. The order of the tests settles ties and must be
          // the one decoders use.
          const e = a + b - d
          const pa = Math.abs(e - a)
          const pb = Math.abs(e - b)
          const pc = Math.abs(e - d)
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : d
        }
        // Differences wrap to a byte: 5 - 10 is stored as 251 and counts as 5 in the sum, since it
        // stands for a small negative step.
        c[i] = (row[i] - p) & 255
        sum += c[i] < 128 ? c[i] : 256 - c[i]
      }
      if (sum < bestSum) [best, bestSum] = [f, sum]
    }
    out[y * (stride + 1)] = best
    Buffer.from(cand[best]).copy(out, y * (stride + 1) + 1)
  }
  return out
}

export function encodePng(px, width, height, budget) {
  const ihdr = (type) => {
    const b = Buffer.alloc(13)
    b.writeUInt32BE(width, 0)
    b.writeUInt32BE(height, 4)
    // 8 bits per sample. The colour types used are 3 for a palette, 2 for RGB and 6 for RGBA; the
    // last three bytes stay 0.
    b[8] = 8
    b[9] = type
    return chunk('IHDR', b)
  }
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  const end = chunk('IEND', Buffer.alloc(0))
  const paletted = () => {
    const { palette, indices } = indexFrames([px], 256)
    const plte = Buffer.from(palette.flatMap((p) => p.slice(0, 3)))
    const alphas = palette.map((p) => p[3])
    // Holds one alpha per palette entry in the same order, and is left out when all entries are
    // opaque.
    const trns = alphas.some((a) => a < 255) ? [chunk('tRNS', Buffer.from(alphas))] : []
    const idat = deflateSync(filterRows(indices[0], width, height, 1), { level: 9 })
    return Buffer.concat([sig, ihdr(3), chunk('PLTE', plte), ...trns, chunk('IDAT', idat), end])
  }
  const counts = colourCounts([px])
  // With at most 256 colours the palette is exact, so nothing is lost and the budget is not looked
  // at.
  if (counts.size <= 256) return paletted()
  const opaque = [...counts.keys()].every((c) => c >>> 24 === 255)
  let raw = px
  if (opaque) {
    // An opaque picture drops its alpha bytes, so there is a quarter less data to compress.
    raw = new Uint8Array(width * height * 3)
    for (let i = 0, j = 0; i < px.length; i += 4, j += 3) raw.set(px.subarray(i, i + 3), j)
  }
  const idat = deflateSync(filterRows(raw, width, height, opaque ? 3 : 4), { level: 9 })
  const full = Buffer.concat([sig, ihdr(opaque ? 2 : 6), chunk('IDAT', idat), end])
  // Over its size budget a picture falls back to 256 colours.
  return full.length <= budget ? full : paletted()
}

// ---- GIF -----------------------------------------------------------------

function lzw(indices, minCode) {
  // The first codes are the pixel values, then come clear and end. With minCode 8 these two are
  // 256 and 257, new entries start at 258, and codes are 9 bits wide at first.
  const clear = 1 << minCode
  const eoi = clear + 1
  const bytes = []
  let cur = 0
  let bits = 0
  let size = minCode + 1
  const put = (code) => {
    // GIF packs codes from the lowest bit up. At most 7 bits are left over between calls and a
    // code has at most 12, so cur stays far below 32 bits.
    cur |= code << bits
    bits += size
    while (bits >= 8) {
      bytes.push(cur & 255)
      cur >>>= 8
      bits -= 8
    }
  }
  let dict = new Map()
  let next = eoi + 1
  put(clear)
  // Needs at least one pixel; encodeGif never passes an empty rectangle.
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // One number for the pair of known sequence and next pixel. Pixel values are below 4096, so
    // two pairs cannot share a key.
    const key = prefix * 4096 + k
    const hit = dict.get(key)
    if (hit !== undefined) {
      prefix = hit
      continue
    }
    put(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      // The decoder adds its entries one code later than this side, so the width grows only once
      // code 1 << size has been handed out: at 9 bits, when next reaches 513.
      if (next > 1 << size && size < 12) size++
    } else {
      // The table is full at 4096 entries. The clear code must still go out at the old width, so
      // size is reset after it.
      put(clear)
      dict = new Map()
      next = eoi + 1
      size = minCode + 1
    }
    prefix = k
  }
  put(prefix)
  put(eoi)
  if (bits) bytes.push(cur & 255)
  const out = [minCode]
  // GIF data comes in blocks of at most 255 bytes, each led by its length; the 0 after the loop
  // marks the end.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255)
    out.push(block.length, ...block)
  }
  out.push(0)
  return out
}

// Frames after the first only carry the rectangle that changed.
export function encodeGif(frames, width, height, delay) {
  const { palette, indices } = indexFrames(frames, 256)
  // Bits per palette index: 5 colours need 3 and 200 need 8. A single colour would give 0, hence
  // the minimum of 1.
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)))
  const table = palette.flatMap((p) => p.slice(0, 3))
  // The header can only announce a power of two, so 5 colours are filled up with black to 8
  // entries, or 24 bytes. Alpha is not stored.
  while (table.length < 3 << depth) table.push(0)
  const u16 = (n) => [n & 255, n >> 8]
  const out = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf0 | (depth - 1), 0, 0, ...table]
  // The application block that makes viewers repeat the animation; a loop count of 0 means without
  // end.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  indices.forEach((idx, f) => {
    let [x0, y0, x1, y1] = [0, 0, width - 1, height - 1]
    if (f > 0) {
      const prev = indices[f - 1]
      ;[x0, y0, x1, y1] = [width, height, -1, -1]
      // Starts from an inside-out rectangle and widens it with each pixel that differs from the
      // previous frame.
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++)
          if (idx[y * width + x] !== prev[y * width + x]) {
            x0 = Math.min(x0, x)
            x1 = Math.max(x1, x)
            y0 = Math.min(y0, y)
            y1 = Math.max(y1, y)
          }
      // Nothing changed, so one pixel is repeated; the frame then still exists and keeps its share
      // of the time.
      if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 0, 0]
    }
    const w = x1 - x0 + 1
    const h = y1 - y0 + 1
    const sub = new Uint8Array(w * h)
    for (let y = 0; y < h; y++) sub.set(idx.subarray((y0 + y) * width + x0, (y0 + y) * width + x0 + w), y * w)
    // 0x04 tells the viewer to leave the frame in place when the next one comes. The partial
    // rectangles depend on it, as they are painted over what is already there.
    out.push(0x21, 0xf9, 4, 0x04, ...u16(delay), 0, 0)
    out.push(0x2c, ...u16(x0), ...u16(y0), ...u16(w), ...u16(h), 0)
    // The GIF format asks for a code size of at least 2, even with a palette of two colours.
    out.push(...lzw(sub, Math.max(2, depth)))
  })
  out.push(0x3b)
  return Buffer.from(out)
}

// ---- main ----------------------------------------------------------------

const applySwaps = (text, swaps = []) =>
  swaps.reduce((t, [from, to]) => {
    // Stops the run when the SVG no longer holds the expected text, instead of writing a picture
    // without the change. Swaps run in order, each on the result of the one before, and replace
    // all occurrences.
    if (!t.includes(from)) throw new Error(`"${from}" not found`)
    return t.split(from).join(to)
  }, text)

/** runs `fn` with a blank Chromium page to rasterise on */
export async function withRenderer(fn) {
  // playwright-core comes without a browser of its own, so the path has to be given.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><title>render</title>')
    // The await keeps the browser open until fn has finished; returning the bare promise would run
    // finally and close it too early.
    return await fn(page)
  } finally {
    await browser.close()
  }
}

/**
 * board-pictures.mjs imports from this module, and this test keeps that import from redrawing the
 * pictures listed here.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]
if (isMain) {
  const filter = process.argv[2]
  await withRenderer(async (page) => {
    for (const job of jobs) {
      if (filter && !job.out.includes(filter)) continue
      const source = applySwaps(readFileSync(join(SRC, job.svg), 'utf8'), job.swap)
      const target = join(OUT, job.out)
      mkdirSync(dirname(target), { recursive: true })
      let data
      if (job.frames) {
        const frames = []
        // The frame's swaps are applied on top of the job's own, to a fresh copy of the text each
        // time, so frames do not build on each other.
        for (const fr of job.frames) frames.push(await rasterise(page, applySwaps(source, fr.swap), job.w, job.h))
        data = encodeGif(frames, job.w, job.h, job.delay)
      } else {
        // A picture of exactly 96 by 96 still gets the lower limit of 4000 bytes; larger ones get
        // 40000.
        data = encodePng(await rasterise(page, source, job.w, job.h), job.w, job.h, job.budget ?? (job.w * job.h > 96 * 96 ? 40000 : 4000))
      }
      writeFileSync(target, data)
      console.log(`${job.out}\t${statSync(target).size} B`)
    }
  })
}
