// Colour literals in the app's sources, for the rule that every colour
// written more than once, and every colour the theme names, is a --kv-*
// property of src/app/theme.css (see colours.test.ts).
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'

export const THEME_FILE = 'src/app/theme.css'

const NAMED: Record<string, string> = {
  white: '#ffffff', black: '#000000', red: '#ff0000', green: '#008000', blue: '#0000ff', yellow: '#ffff00',
  orange: '#ffa500', gray: '#808080', grey: '#808080', silver: '#c0c0c0', pink: '#ffc0cb', purple: '#800080',
  gold: '#ffd700', navy: '#000080', teal: '#008080', lime: '#00ff00', aqua: '#00ffff', fuchsia: '#ff00ff',
  maroon: '#800000', olive: '#808000',
}
const NAME = Object.keys(NAMED).join('|')

const HEX = /(?<![\w&#/-])#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g
const FUNCTIONAL = /(?<![\w-])(rgba?|hsla?)\(([^()]*\d[^()]*)\)/gi
// a colour name only as the value of a colour property or field ("color: 'red'", "fill: white"), never a word of its own
const DECLARED_NAME = new RegExp(`(?:colou?r|background|fill|stroke|border[\\w-]*|outline|shadow)\\s*[:=]\\s*[^;{}\\n]*?(?<![\\w-])(${NAME})(?![\\w-])`, 'gi')

const two = (n: number) => Math.round(n).toString(16).padStart(2, '0')

/** one text per colour, whatever its spelling ("#FFF", "#ffffff", "white", "rgb(255, 255, 255)") */
export function colourKey(literal: string): string {
  const text = literal.trim().toLowerCase()
  if (text in NAMED) return NAMED[text]
  if (text.startsWith('#')) {
    let hex = text.slice(1)
    if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('')
    return '#' + (hex.length === 8 && hex.endsWith('ff') ? hex.slice(0, 6) : hex)
  }
  const m = /^rgba?\((.*)\)$/.exec(text)
  if (m) {
    const parts = m[1].split(/[\s,/]+/).filter(Boolean)
    const number = (p: string, whole: number) => (p.endsWith('%') ? (parseFloat(p) * whole) / 100 : parseFloat(p))
    if (parts.length === 3 || parts.length === 4) {
      const [r, g, b] = parts.slice(0, 3).map((p) => number(p, 255))
      const alpha = parts.length === 4 ? number(parts[3], 1) : 1
      if (![r, g, b, alpha].some(Number.isNaN)) return alpha === 1 ? `#${two(r)}${two(g)}${two(b)}` : `rgba(${r}, ${g}, ${b}, ${alpha})`
    }
  }
  return text.replace(/\s+/g, '')
}

export interface ColourUse { literal: string; key: string; line: number }

/** every colour literal of a source text, in order */
export function colourLiterals(text: string): ColourUse[] {
  const found: (ColourUse & { index: number })[] = []
  const add = (literal: string, index: number) => found.push({ literal, key: colourKey(literal), index, line: text.slice(0, index).split('\n').length })
  for (const m of text.matchAll(HEX)) add(m[0], m.index)
  for (const m of text.matchAll(FUNCTIONAL)) add(m[0], m.index)
  for (const m of text.matchAll(DECLARED_NAME)) add(m[1], m.index + m[0].length - m[1].length)
  return found.sort((a, b) => a.index - b.index).map(({ literal, key, line }) => ({ literal, key, line }))
}

/** the theme's --kv-* properties whose value is one colour literal: name → colour */
export function themeColours(css: string): Map<string, string> {
  const colours = new Map<string, string>()
  for (const m of css.matchAll(/(--kv-[\w-]+)\s*:\s*([^;]+);/g)) {
    const value = m[2].trim()
    const literals = colourLiterals(value)
    if (value.toLowerCase() in NAMED) colours.set(m[1], colourKey(value))
    else if (literals.length === 1 && literals[0].literal === value) colours.set(m[1], literals[0].key)
  }
  return colours
}

const ADVICE = "styles write var(--kv-…); TypeScript writes the same 'var(--kv-…)' text, and where a canvas or a meta tag needs the colour itself it reads it through themeColour (src/host/theme.ts; chart records are resolved by the chart host)"

export interface SourceFile { file: string; text: string }

/**
 * What breaks the colour rule in the given sources (theme.css not among
 * them): a literal of a colour the theme names, a colour written more than
 * once, and a var(--kv-…) that the theme does not declare.
 */
export function colourProblems(files: SourceFile[], themeCss: string): string[] {
  const declared = new Set([...themeCss.matchAll(/(--kv-[\w-]+)\s*:/g)].map((m) => m[1]))
  const named = new Map<string, string[]>()
  for (const [name, key] of themeColours(themeCss)) named.set(key, [...(named.get(key) ?? []), name])
  const problems: string[] = []
  const uses = new Map<string, string[]>()
  for (const { file, text } of files) {
    for (const use of colourLiterals(text)) {
      const at = `${file}:${use.line}`
      const names = named.get(use.key)
      if (names) problems.push(`${at}: ${use.literal} is ${names.join(' = ')} in ${THEME_FILE}: write var() of the one whose role fits, or add a property for a new role (${ADVICE})`)
      else uses.set(use.key, [...(uses.get(use.key) ?? []), `${at} (${use.literal})`])
    }
    // a name built in a template ("var(--kv-chart-${i})") needs some property of its prefix
    for (const m of text.matchAll(/var\(\s*(--kv-[\w-]+)(\$\{)?/g)) {
      const known = m[2] ? [...declared].some((name) => name.startsWith(m[1])) : declared.has(m[1])
      if (!known) problems.push(`${file}:${text.slice(0, m.index).split('\n').length}: ${m[1]} is not declared in ${THEME_FILE}: declare it there, or use a property that is`)
    }
  }
  for (const [, list] of uses) {
    if (list.length > 1) problems.push(`a colour written ${list.length} times: ${list.join(', ')}. A colour used more than once is a --kv-* property of ${THEME_FILE}, named by its role; ${ADVICE}`)
  }
  return problems
}

/** the sources the rule covers: src/**.{vue,ts,css} but tests and their support (src/test), type declarations and theme.css itself */
export function appSources(root: string): SourceFile[] {
  return (readdirSync(path.join(root, 'src'), { recursive: true }) as string[])
    .map((f) => 'src/' + f.replace(/\\/g, '/'))
    .filter((f) => /\.(vue|ts|css)$/.test(f) && !/\.test\.ts$|\.d\.ts$/.test(f) && !f.startsWith('src/test/') && f !== THEME_FILE)
    .sort()
    .map((file) => ({ file, text: readFileSync(path.join(root, file), 'utf8') }))
}
