// @vitest-environment node
// Only the root element refuses the sideways overscroll. A scroller with an x
// value of its own (contain or none alike) ends the chain there, and Chromium
// turns that scroller's sideways overscroll into its history swipe, which
// leaves the page or the app: inner scrollers set the y axis alone.
import { describe, expect, it } from 'vitest'
import { appSources } from './colours'

const ROOT_STYLE = 'src/app/style.css'

/** the declarations of a style text that give a scroller an x overscroll value of its own */
function sidewaysValues(text: string): string[] {
  return [
    ...[...text.matchAll(/overscroll-behavior(?:-x|-inline)?\s*:\s*[\w-]+(?:\s+[\w-]+)?/g)].map((m) => m[0]),
    ...[...text.matchAll(/overscrollBehavior(?:X|Inline)?\s*:\s*['"]?[\w-]+/g)].map((m) => m[0]),
  ]
}

describe('sideways overscroll', () => {
  it.each([
    ['overscroll-behavior: contain;', ['overscroll-behavior: contain']],
    ['overscroll-behavior-x: none;', ['overscroll-behavior-x: none']],
    ['overscroll-behavior-inline: contain;', ['overscroll-behavior-inline: contain']],
    ['overscroll-behavior: auto contain;', ['overscroll-behavior: auto contain']],
    ['overscroll-behavior-y: contain;', []],
    ["{ overscrollBehaviorX: 'none' }", ["overscrollBehaviorX: 'none"]],
    ["{ overscrollBehaviorY: 'none' }", []],
  ])('%s sets x: %j', (text, found) => {
    expect(sidewaysValues(text)).toEqual(found)
  })

  it('only the root style sets the x axis', () => {
    const found = appSources(process.cwd()).filter(({ file }) => file !== ROOT_STYLE)
      .flatMap(({ file, text }) => sidewaysValues(text).map((d) => `${file}: ${d}`))
    expect(found).toEqual([])
  })
})
