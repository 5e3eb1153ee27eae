// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodeValue, hasDotSegment, path } from './path'

// Pins how single values are percent-encoded, how the template joins them into a path, and which
// addresses count as holding a dot segment.
describe('encodeValue', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a/b?c#d&e=f+g h%', 'a%2Fb%3Fc%23d%26e%3Df%2Bg%20h%25'],
    ['美妆', '%E7%BE%8E%E5%A6%86'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j → %s', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded)
  })
})

describe('path', () => {
  it('encodes only the values', () => {
    expect(path`/a/${'x/y'}?name=${'1&2'}`).toBe('/a/x%2Fy?name=1%262')
  })

  it.each([
    ['/a/./b', true],
    ['/a/../b', true],
    ['/a/%2E%2e', true],
    ['/a\\..', true],
    ['/a/..b/c.d', false],
    ['/a?x=../..', false],
  ])('%s has a dot segment: %s', (url, dot) => {
    // A backslash splits segments as a slash does, "..b" is an ordinary name, and text after "?"
    // is not looked at.
    expect(hasDotSegment(url)).toBe(dot)
  })
})
