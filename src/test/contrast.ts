// Contrast of theme colour pairs, as WCAG 2.1 measures it: the ratio of the
// two colours' relative luminances, each plus 0.05.
import { themeColours } from './colours'

/** the relative luminance of an opaque "#rrggbb" colour */
export function luminance(hex: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex)
  if (!m) throw new Error(`${hex} is no opaque #rrggbb colour`)
  const [r, g, b] = m.slice(1).map((h) => {
    const c = parseInt(h, 16) / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** the contrast ratio of two opaque colours, 1 to 21 */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** the colour a theme property stands for, following `var(--kv-…)` aliases */
export function themeValue(css: string, name: string): string {
  const colours = themeColours(css)
  const values = new Map([...css.matchAll(/(--kv-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
  const seen = new Set<string>()
  let current = name
  for (;;) {
    const colour = colours.get(current)
    if (colour) return colour
    const alias = /^var\((--kv-[\w-]+)\)$/.exec(values.get(current) ?? '')
    if (!alias || seen.has(current)) throw new Error(`${name} is no colour of the theme`)
    seen.add(current)
    current = alias[1]
  }
}
