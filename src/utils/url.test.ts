/*
 * Checks that escaping leaves valid addresses unchanged and never turns the rejected samples into
 * web addresses.
 */
import { describe, expect, it } from 'vitest'
import { escapeWebAddress, isWebAddress } from './url'

describe('escapeWebAddress', () => {
  // In "100%棉" the % has no two hex digits after it, so it becomes %25; the lone surrogate makes
  // encodeURIComponent throw and yields the replacement character's bytes.
  it.each([
    ['https://item.example.com/p?id=1&x=[2]#top', 'https://item.example.com/p?id=1&x=[2]#top'],
    ['https://item.example.com/a b', 'https://item.example.com/a%20b'],
    ['https://item.example.com/100%棉', 'https://item.example.com/100%25%E6%A3%89'],
    ['https://item.example.com/q?k=%E6%A3%89%20x', 'https://item.example.com/q?k=%E6%A3%89%20x'],
    ['https://item.example.com/"<x>"', 'https://item.example.com/%22%3Cx%3E%22'],
    ['https://x.cn/\ud800', 'https://x.cn/%EF%BF%BD'],
  ])('%s → %s', (raw, escaped) => {
    expect(escapeWebAddress(raw)).toBe(escaped)
  })

  it.each([['https://a.cn', true], ['javascript:alert(1)', false], ['ftp://a.cn', false], ['', false]])('%s is a web address: %s', (u, yes) => {
    expect(isWebAddress(escapeWebAddress(u))).toBe(yes)
  })
})
