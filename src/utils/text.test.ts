/*
 * Pins the short display texts made from names, words, phone numbers and byte counts, including
 * what missing or very short input gives.
 */
import { describe, expect, it } from 'vitest'
import { poName, spanHtml, storageSizeText, text, wordName } from './text'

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

// The mark appears from six characters on, so a word of exactly six is shown whole and still gets
// "…".
describe('wordName', () => {
  it.each([
    ['兰蔻精华', '兰蔻精华'], ['五个字正好', '五个字正好'], ['六个字的词语', '六个字的词语…'], ['一二三四五六七', '一二三四五六…'],
    // emoji and characters outside the basic plane count as one character each and are never split
    ['a😀😀😀', 'a😀😀😀'], ['😀😀😀😀😀', '😀😀😀😀😀'], ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀…'], ['𠮷野家牛丼定食', '𠮷野家牛丼定…'], ['', ''],
  ])('%j → %j', (word, shown) => expect(wordName(word)).toBe(shown))
})

// Characters four to seven are masked and at most four follow, so a twelfth digit is dropped.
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

// Decimals are cut, not rounded: 1126 / 1024 is 1.0996 and reads 1.09KB.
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
