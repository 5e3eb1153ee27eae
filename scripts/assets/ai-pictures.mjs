// Draws the AI analyst's pictures under src/static/gpt/: the band behind its
// title bar, the input bar's two icons, the "换一批" icon and the history row icon.
//   node scripts/assets/ai-pictures.mjs [name-filter]
// Every picture is an SVG written here and rasterised by Chromium
// (svg/render.mjs packs the pixels).
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, rasterise, withRenderer } from './svg/render.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/static/gpt')

const BLUE = '#1f95e2'
const SKY = '#5cbcf7'
const INK = '#5a6b7d'

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
const grad = (id, x2, y2, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([at, c, o = 1]) => `<stop offset="${at}" stop-color="${c}" stop-opacity="${o}"/>`).join('')}</linearGradient>`

/** deterministic numbers, so a redraw gives the same pictures */
function random(seed) {
  let h = seed >>> 0
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    h ^= h >>> 16
    return (h >>> 0) / 4294967296
  }
}

/** the band: a light sky that fades into the page colour, with a faint web of data points */
function band(w, h) {
  const r = random(24)
  const points = Array.from({ length: 18 }, () => [Math.round(w * (0.45 + r() * 0.55)), Math.round(h * (0.08 + r() * 0.6))])
  const lines = points.flatMap(([x, y], i) => points.slice(i + 1)
    .filter(([u, v]) => Math.hypot(u - x, v - y) < 125)
    .map(([u, v]) => `<line x1="${x}" y1="${y}" x2="${u}" y2="${v}" stroke="#ffffff" stroke-opacity=".55" stroke-width="1.5"/>`)).join('')
  const dots = points.map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i % 3 ? 3 : 5}" fill="#ffffff" fill-opacity="${i % 3 ? 0.7 : 0.95}"/>`).join('')
  const defs = grad('sky', 0, 1, [[0, '#bfe4fb'], [0.55, '#dff1fd'], [1, '#f4f6f9']])
    + grad('glow', 1, 1, [[0, '#ffffff', 0.9], [1, '#ffffff', 0]])
  const body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`
    + `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.42}" fill="${SKY}" fill-opacity=".16"/>`
    + `<circle cx="${w * 0.1}" cy="${h * 0.05}" r="${h * 0.3}" fill="url(#glow)"/>`
    + lines + dots
  return svg(w, h, body, defs)
}

/** two arrows turning round: "another group" */
const change = (s) => svg(s, s, `<g fill="none" stroke="${BLUE}" stroke-width="${s / 12}" stroke-linecap="round" stroke-linejoin="round">
  <path d="M${s * 0.22} ${s * 0.44}a${s * 0.29} ${s * 0.29} 0 0 1 ${s * 0.52}-${s * 0.16}"/>
  <path d="M${s * 0.78} ${s * 0.56}a${s * 0.29} ${s * 0.29} 0 0 1-${s * 0.52} ${s * 0.16}"/>
  <path d="M${s * 0.76} ${s * 0.14}v${s * 0.16}h-${s * 0.16}"/>
  <path d="M${s * 0.24} ${s * 0.86}v-${s * 0.16}h${s * 0.16}"/>
</g>`)

/** the input bar's left picture: a chat bubble with a spark, the analyst's mark */
const askLeft = (s) => svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#g)"/>
  <path d="M${s * 0.27} ${s * 0.3}h${s * 0.46}a${s * 0.06} ${s * 0.06} 0 0 1 ${s * 0.06} ${s * 0.06}v${s * 0.24}a${s * 0.06} ${s * 0.06} 0 0 1-${s * 0.06} ${s * 0.06}h-${s * 0.24}l-${s * 0.12} ${s * 0.1}v-${s * 0.1}h-${s * 0.1}a${s * 0.06} ${s * 0.06} 0 0 1-${s * 0.06}-${s * 0.06}v-${s * 0.24}a${s * 0.06} ${s * 0.06} 0 0 1 ${s * 0.06}-${s * 0.06}z" fill="#fff"/>
  <path d="M${s * 0.5} ${s * 0.37}l${s * 0.035} ${s * 0.075} ${s * 0.075} ${s * 0.035}-${s * 0.075} ${s * 0.035}-${s * 0.035} ${s * 0.075}-${s * 0.035}-${s * 0.075}-${s * 0.075}-${s * 0.035} ${s * 0.075}-${s * 0.035}z" fill="${BLUE}"/>`,
grad('g', 1, 1, [[0, SKY], [1, BLUE]]))

/** the send icon: a paper plane on a blue disc */
const askRight = (s) => svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#g)"/>
  <path d="M${s * 0.24} ${s * 0.48}l${s * 0.5}-${s * 0.2}-${s * 0.16} ${s * 0.48}-${s * 0.09}-${s * 0.19}z" fill="#fff"/>
  <path d="M${s * 0.49} ${s * 0.57}l${s * 0.25}-${s * 0.29}" stroke="${BLUE}" stroke-width="${s / 28}" stroke-linecap="round"/>`,
grad('g', 1, 1, [[0, SKY], [1, BLUE]]))

/** a history row: a clock face */
const historyIcon = (s) => svg(s, s, `<g fill="none" stroke="${INK}" stroke-width="${s / 14}" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.38}"/>
  <path d="M${s / 2} ${s * 0.3}v${s * 0.22}l${s * 0.14} ${s * 0.1}"/>
</g>`)

const jobs = [
  { out: 'band.png', w: 750, h: 420, svg: band(750, 420), budget: 60000 },
  { out: 'change.png', w: 40, h: 40, svg: change(40) },
  { out: 'aisearchleft.png', w: 72, h: 72, svg: askLeft(72) },
  { out: 'aisearchright.png', w: 72, h: 72, svg: askRight(72) },
  { out: 'historyIcon.png', w: 40, h: 40, svg: historyIcon(40) },
]

const filter = process.argv[2]
await withRenderer(async (page) => {
  for (const job of jobs) {
    if (filter && !job.out.includes(filter)) continue
    const target = join(OUT, job.out)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, encodePng(await rasterise(page, job.svg, job.w, job.h), job.w, job.h, job.budget ?? 6000))
    console.log(`${job.out}\t${job.w}×${job.h}\t${statSync(target).size} B`)
  }
})
