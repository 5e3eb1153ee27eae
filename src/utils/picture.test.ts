import { describe, expect, it } from 'vitest'
import { pictureAddress, replyPicture } from './picture'

const BASE = 'http://127.0.0.1:8787'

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

  it('keeps one "/" after a base with a path and a trailing slash', () => {
    expect(pictureAddress('https://api.example.com/prod/', '/img/a.png')).toBe('https://api.example.com/prod/img/a.png')
    expect(pictureAddress('not a base', '/img/a.png')).toBe('')
  })
})

describe('replyPicture', () => {
  it.each([
    ['a relative path goes behind the base', '/img/category/1.png', `${BASE}/img/category/1.png`],
    ['a relative path without its slash too', 'img/a.png?t=%E7%89%9B', `${BASE}/img/a.png?t=%E7%89%9B`],
    ['an absolute address on the base stays', `${BASE}/img/full.png`, `${BASE}/img/full.png`],
    ['an absolute address elsewhere stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a protocol-relative path cannot name another host', '//evil.example/x.png', `${BASE}/evil.example/x.png`],
    ['a host glued to the base cannot either', '.evil.example/x.png', `${BASE}/.evil.example/x.png`],
    ['a script address is no picture', 'javascript:alert(1)', ''],
    ['a data address is no picture', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['an address padded with spaces is a path', ' https://evil.example/x.png', `${BASE}/%20https://evil.example/x.png`],
    ['empty', '', ''],
    ['no text', { src: '/a.png' }, ''],
  ])('%s: %j → %j', (_name, path, address) => {
    expect(replyPicture(BASE, path)).toBe(address)
  })
})
