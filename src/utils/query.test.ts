/*
 * Pins two readers that treat escapes differently: getQueryVariable decodes the whole text before
 * splitting it, parseQuery splits first and decodes each piece.
 */
import { describe, expect, it } from 'vitest'
import { getQueryVariable, parseQuery } from './query'

// "a%3Db" becomes "a=b" before the split and is cut at its "=", leaving "a". Of two equal keys the
// first wins.
describe('getQueryVariable', () => {
  it.each([
    ['k', 'https://web.example.com/qrLogin?k=abc&system=Pellar', 'abc'],
    ['system', 'https://web.example.com/qrLogin?k=abc&system=Pellar', 'Pellar'],
    ['k', 'https://web.example.com/qrLogin?k=a%3Db', 'a'],
    ['k', 'https://web.example.com/x?k=%E4%B8%AD%E6%96%87', '中文'],
    ['k', 'k=top&x=1', 'top'],
    ['k', 'https://web.example.com/x?k', ''],
    ['k', 'https://web.example.com/x?k=', ''],
    ['k', 'https://web.example.com/x?kk=1&system=a', ''],
    ['k', 'https://web.example.com/x', ''],
    ['k', 'https://web.example.com/x?a=1?k=2', ''],
    ['k', 'https://web.example.com/x?a=1&k=2?b=3', '2?b'],
    ['k', 'https://web.example.com/x?k=1&k=2', '1'],
  ])('%s of %s is %j', (key, text, expected) => {
    expect(getQueryVariable(key, text)).toBe(expected)
  })

  it.each(['https://web.example.com/x?k=%E4%B8', 'k=100%', 'k=%zz'])('a malformed escape (%s) reads nothing', (text) => {
    expect(getQueryVariable('k', text)).toBeUndefined()
  })
})

// A malformed escape keeps its raw text here, and "+" stays a plus because decodeURIComponent does
// not make it a space.
describe('parseQuery', () => {
  it.each([
    ['a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['k=%E0%A4%A', { k: '%E0%A4%A' }],
    ['flag&x=', { flag: '', x: '' }],
    ['q=a+b', { q: 'a+b' }],
  ])('%s', (text, expected) => expect(parseQuery(text)).toEqual(expected))
})
