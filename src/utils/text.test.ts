import { describe, expect, it } from 'vitest'
import { poName, spanHtml, storageSizeText, text } from './text'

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

describe('poName', () => {
  it.each([
    ['13912345678', '139****5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['1391234', '139****'],
    ['13912345', '139****5'],
    ['139123456789', '139****5678'],
    ['12', '12****'],
  ])('%j → %j', (phone, expected) => expect(poName(phone)).toBe(expected))
})

describe('storageSizeText', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2048, '2KB'],
    [1126, '1.09KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [3 * 1048576, '3M'],
  ])('%d bytes → %s', (bytes, expected) => expect(storageSizeText(bytes)).toBe(expected))
})
