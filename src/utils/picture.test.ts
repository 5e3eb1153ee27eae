/*
 * Checks how picture paths from the server turn into addresses. pictureAddress joins a path to the
 * base and accepts only results on the base's origin; replyPicture first lets web addresses of
 * other hosts through and hands the rest to it.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress, replyPicture } from './picture'

const BASE = 'http://127.0.0.1:8787'

// Leading slashes and backslashes are stripped before the join, so "//host/x" ends up as a path
// below the base.
describe('pictureAddress', () => {
  it.each([
    ['/img/a.png', `${BASE}/img/a.png`],
    ['img/a.png', `${BASE}/img/a.png`],
    ['//evil.example/x.png', `${BASE}/evil.example/x.png`],
    ['.evil.example/x.png', `${BASE}/.evil.example/x.png`],
    ['@evil.example/x.png', `${BASE}/@evil.example/x.png`],
    ['\\\\evil.example/x.png', `${BASE}/evil.example/x.png`],
    [`${BASE}/img/full.png`, `${BASE}/img/full.png`],
    ['https://evil.example/x.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [42, ''],
  ])('%j → %j', (path, address) => {
    expect(pictureAddress(BASE, path)).toBe(address)
  })

  // The base is joined as text; resolving "/img/a.png" against it as a URL would drop "/prod".
  it('keeps one "/" after a base with a path and a trailing slash', () => {
    expect(pictureAddress('https://api.example.com/prod/', '/img/a.png')).toBe('https://api.example.com/prod/img/a.png')
    expect(pictureAddress('not a base', '/img/a.png')).toBe('')
  })
})

describe('replyPicture', () => {
  it.each([
    ['a relative path', '/img/avatar/1.svg', `${BASE}/img/avatar/1.svg`],
    ['a path without its slash', 'img/avatar/1.svg', `${BASE}/img/avatar/1.svg`],
    ['a web address', 'https://img.example.com/me.png', 'https://img.example.com/me.png'],
    ['a protocol-relative path', '//evil.example/x.png', `${BASE}/evil.example/x.png`],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg/>', ''],
    ['no text', { src: '/a.png' }, ''],
  ])('%s', (_name, path, address) => {
    expect(replyPicture(BASE, path)).toBe(address)
  })
})
