// @vitest-environment node
// Texts the theme sets on a ground of its own can be read: at least 4.5:1.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { THEME_FILE } from './colours'
import { contrast, themeValue } from './contrast'

const theme = readFileSync(THEME_FILE, 'utf8')

describe('theme text colours', () => {
  it.each([
    ['a result row\'s category tag', '--kv-result-tag-text', '--kv-result-tag-bg'],
    ['a result row\'s letter badge', '--kv-result-badge-text', '--kv-result-badge-bg'],
  ])('%s reads at 4.5:1 or more', (_, text, ground) => {
    // `themeValue` throws for a property that is missing or no colour, so renaming one in the
    // theme fails its case.
    expect(contrast(themeValue(theme, text), themeValue(theme, ground))).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the contrast measure', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the largest ratio; equal colours give 1.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#1f95e2', '#5cbcf7', 1.54],
    ['#999999', '#ffffff', 2.85],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // One digit of precision allows a difference below 0.05, so 1.54 stands for roughly 1.49 to
    // 1.59.
    expect(contrast(a, b)).toBeCloseTo(ratio, 1)
  })

  it('follows aliases to their colour and refuses what is no colour', () => {
    // `--kv-c` points at itself and would loop for ever without the set of names already seen;
    // `--kv-d` is neither a colour nor an alias.
    const css = ':root { --kv-a: #1f95e2; --kv-b: var(--kv-a); --kv-c: var(--kv-c); --kv-d: 12px; }'
    expect(themeValue(css, '--kv-b')).toBe('#1f95e2')
    expect(() => themeValue(css, '--kv-c')).toThrow(/no colour/)
    expect(() => themeValue(css, '--kv-d')).toThrow(/no colour/)
  })
})
