import { describe, expect, it } from 'vitest'
import { spanHtml, text } from './text'

describe('text helpers', () => {
  it.each([
    [undefined, ''], [null, ''], [0, '0'], ['兰蔻', '兰蔻'],
  ])('text(%j) is %j', (value, expected) => {
    expect(text(value)).toBe(expected)
  })

  it.each([
    ['兰蔻', '兰'], ['𠮷野家', '𠮷'], ['<b>x</b>', '<'], ['', ''], [undefined, ''], [7, '7'],
  ])('spanHtml(%j) is %j', (name, expected) => {
    expect(spanHtml(name)).toBe(expected)
  })
})
