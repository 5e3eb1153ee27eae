/*
 * Posts a local notification and taps its banner's message, checking that the listener gets the
 * data fields merged with payload, title and content.
 */
import { describe, expect, it } from 'vitest'
import { banners, BrowserPush } from './push'

describe('BrowserPush', () => {
  it('a tapped local notification carries back the fields it was posted with', () => {
    const push = new BrowserPush()
    const tapped: unknown[] = []
    push.onTap((m) => tapped.push(m))
    push.createLocal({ content: '新文章', title: '资讯', payload: '/pagesSecond/discover/discoverDetails', data: { essayId: 9 } })
    // `banners` is shared by the whole module, so the newest entry is taken from its end.
    push.tap(banners.at(-1)!.message)
    expect(tapped).toEqual([{ essayId: 9, payload: '/pagesSecond/discover/discoverDetails', title: '资讯', content: '新文章' }])
  })
})
