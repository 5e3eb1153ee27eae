import { describe, expect, it } from 'vitest'
import { sizeExpression } from './sizeExpression'

describe('size expressions of the 3-D effect passes', () => {
  it.each([
    [' [width * dpr / 4, height * dpr / 4] ', [50, 25]],
    ['width * 1.0 / 16', 12.5],
    ['height', 100],
    ['(width + height) * 2 - -1', 601],
  ])('%s at 200×100, dpr 1 gives %j', (text, value) => {
    expect(sizeExpression(text)(200, 100, 1)).toEqual(value)
  })

  it.each(['alert(1)', 'width; fetch()', 'window', 'width *', '[width'])('%s is refused', (text) => {
    expect(() => sizeExpression(text)(1, 1, 1)).toThrow('Invalid expression.')
  })
})
