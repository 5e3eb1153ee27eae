// @vitest-environment node
// Every colour used more than once comes from src/app/theme.css: a colour
// literal anywhere else in src/ is written once, and is no colour the theme
// already names.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { THEME_FILE, appSources, colourKey, colourLiterals, colourProblems } from './colours'

describe('the app\'s colours', () => {
  it('come from the theme', () => {
    // Both paths start from the working directory, so the tests must run from the project root.
    // Comparing with an empty list makes a failure print each problem with its place and advice.
    expect(colourProblems(appSources(process.cwd()), readFileSync(THEME_FILE, 'utf8'))).toEqual([])
  })

  it('the theme declares each property once', () => {
    // `indexOf` finds a name's first place, so a name standing at a later index is a repeat.
    // `themeColours` keeps one value per name, the last one read, and would hide such a repeat.
    // Redeclaring a property under a second selector fails here too.
    const names = [...readFileSync(THEME_FILE, 'utf8').matchAll(/(--kv-[\w-]+)\s*:/g)].map((m) => m[1])
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([])
  })
})

describe('the colour check', () => {
  // Short hex digits are doubled, a full alpha is dropped, and a percentage is taken of 255 for a
  // channel but of 1 for alpha, so 50% becomes 0.5.
  it.each([
    ['#FFF', '#ffffff'], ['#ffffff', '#ffffff'], ['#ffffffff', '#ffffff'], ['white', '#ffffff'],
    ['rgb(255, 255, 255)', '#ffffff'], ['rgba(255,255,255,1)', '#ffffff'], ['rgba(0, 0, 0, .5)', 'rgba(0, 0, 0, 0.5)'],
    ['rgba(0 0 0 / 50%)', 'rgba(0, 0, 0, 0.5)'], ['#1F95E2', '#1f95e2'],
  ])('%s is the colour %s', (literal, key) => {
    expect(colourKey(literal)).toBe(key)
  })

  it.each([
    ['.a { color: #1f95e2; }', ['#1f95e2']],
    ["const c = { color: 'rgba(0, 0, 0, 0.5)' }", ['rgba(0, 0, 0, 0.5)']],
    ['<path fill="#fff" stroke="red" />', ['#fff', 'red']],
    ['.a { border: 1px solid white; box-shadow: 0 1px 2px rgb(0 0 0 / 10%); }', ['white', 'rgb(0 0 0 / 10%)']],
    // no colours: an id selector, an entity, a link fragment, a tone called "gold", a word
    ['#app { margin: 0 } &#123; <a href="#/pages/index">', []],
    ["const TONES = ['gold', 'silver'] as const // the red line", []],
    ['.a { color: var(--kv-text); background: transparent; fill: currentColor; } // rgb() or rgba() text', []],
  ])('finds the literals of %s', (text, literals) => {
    // Only the spelling found in the source is compared, not its key, so "rgb(0 0 0 / 10%)" keeps
    // its own form.
    expect(colourLiterals(text).map((u) => u.literal)).toEqual(literals)
  })

  // `--kv-alias` is declared but names no colour of its own, since its value is a var();
  // `--kv-share` has the key #ff0000, which is how '#ff0000' is caught below.
  const theme = ':root { --kv-primary: #1f95e2; --kv-text: #333; --kv-share: red; --kv-alias: var(--kv-primary); }'
  const problems = (...texts: string[]) => colourProblems(texts.map((text, i) => ({ file: `src/f${i}.vue`, text })), theme)

  it('a colour written once that the theme does not name passes (a picture\'s own colour)', () => {
    // The built name passes because `--kv-primary` starts with the fixed part `--kv-pri`.
    expect(problems('<circle fill="#4cc37f" />', '.a { color: var(--kv-primary); border-color: var(--kv-alias); }', 'const c = (i: number) => `var(--kv-pri${i})`')).toEqual([])
  })

  it.each([
    ['a colour the theme names, in any spelling', ['.a { color: #1F95E2; }'], /#1F95E2 is --kv-primary in src\/app\/theme\.css: write var\(\)/],
    ['a named colour the theme names', ["const c = { color: '#ff0000' }"], /is --kv-share in/],
    ['a colour written twice in one file', ['.a { color: #123456 } .b { color: #123456 }'], /a colour written 2 times: src\/f0\.vue:1 \(#123456\), src\/f0\.vue:1 \(#123456\)\. A colour used more than once is a --kv-\* property/],
    ['a colour written in two files', ['.a { color: rgba(0, 0, 0, .3) }', "const c = 'rgba(0,0,0,0.3)'"], /a colour written 2 times: src\/f0\.vue:1 .*src\/f1\.vue:1/],
    ['a property the theme does not declare', ['.a { color: var(--kv-nope); }'], /--kv-nope is not declared in src\/app\/theme\.css/],
    ['a built name no property starts with', ['const c = (i: number) => `var(--kv-nope-${i})`'], /--kv-nope- is not declared/],
  ])('refuses %s, saying what to do', (_, texts, message) => {
    const found = problems(...texts)
    // Repeated uses are gathered by colour key over all files and reported once, so two uses still
    // make one problem.
    expect(found).toHaveLength(1)
    expect(found[0]).toMatch(message)
    expect(found[0]).toMatch(/var\(--kv-…\)|declare it there/)
  })
})
