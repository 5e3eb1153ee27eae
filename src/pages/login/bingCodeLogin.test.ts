/*
 * Checks the page on which a signed-in user confirms or cancels a binding that began with a QR
 * code. The query picks the site named in the heading and the path of the request, and hands its
 * other keys on to the body. Replies are set or held before the tap; the way back after a success
 * hangs on the fake clock.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import BingCodeLogin from './bingCodeLogin.vue'
import { mountPage } from '@/test/page'
import { answerWith, holdReplies, ok, sent } from '@/test/backend'

const nav = () => host.nav as RecordingNavigation
const ui = () => host.ui as RecordingFeedback
/**
 * Keeps only how many pages each step went back, so [1] means one step of one page.
 */
const backs = () => nav().calls.filter((c) => c.op === 'navigateBack').map((c) => c.arg)

/**
 * The token has to be stored before the mount, so the page opens as a signed-in one.
 */
async function open(query: Record<string, string>) {
  host.storage.set('token', 'T1')
  const page = mountPage(BingCodeLogin, 'pages/login/bingCodeLogin', query)
  await flushPromises()
  const w = page.wrapper
  // Found by its exact label at each tap, so a changed label fails the test.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  return {
    heading: () => w.find('h2').text(),
    confirm: async () => { await button('确认绑定').trigger('click'); await flushPromises() },
    cancel: async () => { await button('取消绑定').trigger('click'); await flushPromises() },
  }
}

describe('QR binding confirmation', () => {
  // The last row shows the fallback: a staUrl the page does not know is handled as bindTolva.
  it.each([
    ['bindPellar', 'Pellar', '/user/bindPellar'],
    ['bindTolva', 'Tolva', '/user/bindTolva'],
    ['somethingElse', 'Tolva', '/user/bindTolva'],
  ])('staUrl %s shows "%s" and confirms through %s', async (staUrl, name, path) => {
    answerWith({ code: 200, body: null, msg: '绑定成功' })
    const p = await open({ staUrl, k: 'K1', accountId: 'A7', qrScene: 'bind' })
    expect(p.heading()).toBe(`${name}网站绑定确认`)
    expect(sent()).toEqual([])
    await p.confirm()
    // The body is compared as text, so the order of its keys counts too; staUrl picks the path and
    // is not sent.
    expect(sent()).toEqual([{ method: 'POST', path, body: JSON.stringify({ k: 'K1', qrScene: 'bind', accountId: 'A7', isBind: true }) }])
    expect(ui().toasts).toEqual([{ title: '绑定成功', icon: 'none', duration: 2000 }])
    ;(host.clock as FakeClock).advance(1000)
    expect(backs()).toEqual([1])
  })

  // A missing key must not turn up as null or as an empty text; the exact string would show
  // either.
  it('keys absent from the query are absent from the body', async () => {
    answerWith(ok())
    const p = await open({ staUrl: 'bindPellar', k: 'K1' })
    await p.confirm()
    expect(sent().map((r) => r.body)).toEqual([JSON.stringify({ k: 'K1', isBind: true })])
  })

  it('cancelling sends nothing and goes back at once', async () => {
    const p = await open({ staUrl: 'bindPellar', k: 'K1' })
    await p.cancel()
    expect(sent()).toEqual([])
    expect(backs()).toEqual([1])
  })

  it('a double tap sends one binding and goes back once', async () => {
    const server = holdReplies()
    const p = await open({ staUrl: 'bindTolva', k: 'K1' })
    // Two taps while the reply is out, and a third after it but before the delayed step back. The
    // 3000 ms leave room for a second step to show.
    await p.confirm()
    await p.confirm()
    await server.answer({ code: 200, body: null, msg: '绑定成功' })
    await p.confirm()
    expect(sent()).toHaveLength(1)
    ;(host.clock as FakeClock).advance(3000)
    expect(backs()).toEqual([1])
  })
})
