/*
 * Drives the push listeners through the host's doubles: a test fires a tap or an arrival, moves
 * the fake clock by hand, and reads what navigation or local notifications were recorded. Each
 * test registers the listeners itself before firing anything, because a listener hears only later
 * messages.
 */
import { describe, it, expect } from 'vitest'
import { host } from '@/host'
import type { FakeClock, RecordingNavigation, RecordingPush } from '@/host/doubles'
import { registerPushListeners, tapTarget } from './launch'

const doubles = () => ({ push: host.push as RecordingPush, clock: host.clock as FakeClock, nav: host.nav as RecordingNavigation })

describe('push taps', () => {
  // The first tap would be due at 1500 ms. The second, at 1000 ms, cancels it and is due at 2500
  // ms, so nothing has opened at 2499 ms and only the second page opens one millisecond later.
  it('acts only on the last of taps less than 1500 ms apart, 1500 ms after it', () => {
    const { push, clock, nav } = doubles()
    registerPushListeners()
    push.tap({ payload: '/pagesSecond/index/messageCenter', essayId: 1 })
    clock.advance(1000)
    push.tap({ payload: '/pagesSecond/discover/discoverDetails', essayId: 9 })
    clock.advance(1499)
    expect(nav.pushed()).toEqual([])
    clock.advance(1)
    expect(nav.pushed()).toEqual(['/pagesSecond/discover/discoverDetails?params=' + encodeURIComponent('{"essayId":9}')])
  })

  // An empty or missing payload gives no target; a foreign address and an unknown route must not
  // navigate either. In the last row the payload already has a query, so `params` is joined with
  // `&` instead of `?`.
  it.each([
    [{ payload: '' }, []],
    [{}, []],
    [{ payload: 'https://evil.example/' }, []],
    [{ payload: '/pages/nowhere' }, []],
    [{ payload: '/pagesSecond/discover/discoverDetails?msgName=a', essayId: 'e5' }, ['/pagesSecond/discover/discoverDetails?msgName=a&params=' + encodeURIComponent('{"essayId":"e5"}')]],
  ])('tap %j opens %j', (msg, expected) => {
    const { push, clock, nav } = doubles()
    registerPushListeners()
    push.tap(msg)
    clock.advance(1500)
    expect(nav.pushed()).toEqual(expected)
  })

  it('a tab payload switches to the tab', () => {
    const { push, clock, nav } = doubles()
    registerPushListeners()
    push.tap({ payload: '/pages/my/my' })
    clock.advance(1500)
    // Comparing the whole call list also proves that no page was pushed besides the switch.
    expect(nav.calls).toEqual([{ op: 'switchTab', arg: '/pages/my/my' }])
  })

  it('builds no target without a payload', () => {
    expect(tapTarget({ payload: '' })).toBeUndefined()
  })
})

describe('push arrivals', () => {
  // The first message is dropped for its `LocalMSG` payload, although its type is right, and the
  // second for its type `click`. The other two are reposted in order, each carrying its `essayId`
  // in `data` so that a later tap can find the article.
  it('reposts "receive" messages as local notifications, keeping earlier ones', () => {
    const { push } = doubles()
    registerPushListeners()
    push.receive({ payload: 'LocalMSG', type: 'receive', title: 't', content: 'c' })
    push.receive({ payload: '/pages/my/my', type: 'click', title: 't', content: 'c' })
    push.receive({ payload: '/pagesSecond/index/messageCenter', type: 'receive', title: '新消息', content: '您有一条新消息' })
    push.receive({ payload: '/pages/my/my', type: 'receive', title: '二', content: '第二条', essayId: 12 })
    expect(push.locals).toEqual([
      { content: '您有一条新消息', payload: '/pagesSecond/index/messageCenter', title: '新消息', cover: false, data: { essayId: undefined } },
      { content: '第二条', payload: '/pages/my/my', title: '二', cover: false, data: { essayId: 12 } },
    ])
  })
})
