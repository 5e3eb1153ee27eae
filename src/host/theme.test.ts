/*
 * Checks what themeColour returns for var() references, resolved against style sheets put in the
 * document head, and for other text. Resolved values stay in a module-level map that removing a
 * sheet does not clear, so each test declares a property name of its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { themeColour } from './theme'

const sheets: HTMLStyleElement[] = []
function theme(css: string): HTMLStyleElement {
  const style = document.createElement('style')
  style.textContent = css
  document.head.appendChild(style)
  sheets.push(style)
  return style
}
// splice(0) empties the shared list while handing over its sheets, so no sheet is carried into the
// next test.
afterEach(() => sheets.splice(0).forEach((s) => s.remove()))

// (a browser gives the computed colour, "rgb(…)"; the DOM of these tests gives the property's text)
describe('themeColour', () => {
  it('gives a theme property its value and any other text as it is', () => {
    theme(':root { --kv-test-a: #1F95E2; }')
    expect(themeColour('var(--kv-test-a)')).toBe('#1F95E2')
    expect.soft(themeColour('#1F95E2')).toBe('#1F95E2')
    expect.soft(themeColour('rgba(0, 0, 0, .5)')).toBe('rgba(0, 0, 0, .5)')
    // The fallback after the comma keeps this from matching the reference pattern, so it comes
    // back whole.
    expect.soft(themeColour('var(--kv-test-a, red)')).toBe('var(--kv-test-a, red)')
    expect.soft(themeColour('18rpx')).toBe('18rpx')
  })

  it('reads a property once: a later change of the sheet keeps the first value', () => {
    const style = theme(':root { --kv-test-b: #111111; }')
    expect(themeColour('var(--kv-test-b)')).toBe('#111111')
    style.textContent = ':root { --kv-test-b: #222222; }'
    expect(themeColour('var(--kv-test-b)')).toBe('#111111')
  })

  it('a property the document does not declare stays a reference, and is read again once it is', () => {
    // An undeclared property is not remembered; otherwise the lookup after the sheet arrives would
    // still give the reference.
    expect(themeColour('var(--kv-test-c)')).toBe('var(--kv-test-c)')
    theme(':root { --kv-test-c: #333333; }')
    expect(themeColour('var(--kv-test-c)')).toBe('#333333')
  })

  it('leaves nothing behind in the document', () => {
    theme(':root { --kv-test-d: #444444; }')
    const before = document.documentElement.childElementCount
    themeColour('var(--kv-test-d)')
    expect(document.documentElement.childElementCount).toBe(before)
  })
})
