/*
 * Feeds addresses from outside the app to the route guard and reads the recording navigation
 * double to see what was opened. An accepted address must return true and cause exactly one
 * navigation call; a refused one must return false and cause none.
 */
import { describe, it, expect } from 'vitest'
import { host } from '@/host'
import type { RecordingNavigation } from './doubles'
import { matchRoute, openOutsideRoute } from './routeGuard'

describe('outside routes', () => {
  // Pushed pages keep their query as written, while tab pages go through switchTab and lose
  // theirs: "?x=1" is gone from the recorded argument. A missing leading "/" is added.
  it.each([
    ['/pagesSecond/index/search?params=%7B%7D', 'navigateTo', '/pagesSecond/index/search?params=%7B%7D'],
    ['pagesSecond/discover/discoverDetails?essayId=3&msgName=x', 'navigateTo', '/pagesSecond/discover/discoverDetails?essayId=3&msgName=x'],
    ['/pagesSecond/doubleEleven/pages/index', 'navigateTo', '/pagesSecond/doubleEleven/pages/index'],
    ['/pages/rankin/rankinCell?x=1', 'switchTab', '/pages/rankin/rankinCell'],
    ['pages/my/my', 'switchTab', '/pages/my/my'],
  ])('%s opens', (url, op, arg) => {
    expect(openOutsideRoute(url)).toBe(true)
    expect((host.nav as RecordingNavigation).calls).toEqual([{ op, arg }])
  })

  // Known paths are refused too once a host, a ".." step or a fragment is attached, and values
  // that are not strings return false instead of throwing.
  it.each([
    'https://evil.example/pages/index/index', '//evil.example/pages/login/login', 'javascript:alert(1)',
    '/pages/nowhere', '', '/pages/index/index/../login/login', '/pages/login/login#x', 42, null, undefined,
  ])('%s opens nothing', (url) => {
    expect(openOutsideRoute(url)).toBe(false)
    expect((host.nav as RecordingNavigation).calls).toEqual([])
  })

  // These pages are refused by path, with or without a query, and a leading space does not change
  // the answer.
  it.each([
    '/pages/login/scanCodeLogin?k=evil&qrScene=web', 'pages/login/bingCodeLogin?staUrl=bindPellar&k=x',
    '/pages/login/randomCode?accNum=13912345678', ' pages/login/scanCodeLogin',
    // the framing pages: an address to frame, from a message's appUrl or typed, would frame a stranger's page under the app's title
    '/pagesSecond/setting/grcj?id=https%3A%2F%2Fevil.test%2Flogin', 'pagesSecond/setting/grcj',
    '/pagesSecond/discover/discoverWww?essayUrl=https%3A%2F%2Fevil.test%2F&essayId=3', 'pagesSecond/discover/discoverWww?essayId=3',
  ])('%s carries a key: it opens only from the app\'s own code', (url) => {
    expect(matchRoute(url)).toBeUndefined()
    expect(openOutsideRoute(url)).toBe(false)
    expect((host.nav as RecordingNavigation).calls).toEqual([])
  })

  it('keeps the query unchanged', () => {
    // The escape "%2F" must survive matching, because the page stack decodes the query itself and
    // a value decoded here would be decoded twice.
    expect(matchRoute('/pagesSecond/index/search?params=a%2Fb&system=x')?.query).toBe('params=a%2Fb&system=x')
  })
})
