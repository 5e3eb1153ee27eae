/*
 * Checks that size expressions evaluate to the expected number or list at width 400, height 300
 * and dpr 2, and that malformed or unsupported ones throw while being parsed.
 */
import { describe, expect, it } from 'vitest'
import { sizeExpression } from './sizeExpression'

describe('sizeExpression', () => {
  it.each<[string, number | number[]]>([
    ['width', 400],
    ['height * 1.0', 300],
    ['width * 1.0 / 16', 25],
    ['height * dpr / 4', 150],
    [' [width * dpr / 32, height * dpr / 32] ', [25, 18.75]],
    ['[width * 1.0 / 2, height / 2]', [200, 150]],
    ['(width + height) * 2 - -1', 1401],
  ])('%s', (source, value) => {
    expect(sizeExpression(source)(400, 300, 2)).toEqual(value)
  })

  // "width ** 2" passes the tokenizer as two "*" and fails where the second stands for an operand.
  it.each(['', 'width *', 'alert(1)', 'width; height', 'window.x', '[width', 'width ** 2', '1e3'])('refuses %j', (source) => {
    expect(() => sizeExpression(source)).toThrow()
  })
})
