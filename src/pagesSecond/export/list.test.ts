/*
 * Mounts the export records page against a scripted backend and checks what it requests, shows and
 * downloads. `open` gives a case its page with ready replies plus a few actions on it. Cases then
 * steer timing by holding replies or leaving promises open, and read the cards, the recorded file
 * requests and the recorded toasts. The first block covers the four lists, their reply order and
 * their empty and failed states; the second covers the download behind a card. Backend replies and
 * file outcomes are set separately, so a list can succeed while its download fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { DownloadOutcome } from '@/host'
import type { FakeHttp, RecordingFeedback, RecordingFiles } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { mountPage } from '@/test/page'
import { backend as scriptedBackend, ok, refused, type Envelope } from '@/test/backend'
import ExportList from './list.vue'

const ROUTE = 'pagesSecond/export/list'
const BRANDS = '/brandInfo/downloadLogList'
const SHOPS = '/sh_shop/downloadLogList'
const ITEMS = '/searchItem/downloadLogList'
const CATEGORIES = '/searchCategory/downloadLogList'
/**
 * Casts at call time, so each read goes to the double that `host` holds at that moment.
 */
const files = () => host.files as RecordingFiles
const toasts = () => (host.ui as RecordingFeedback).toasts

const base = { fileName: 'f.xlsx', state: 1, downloadTime: '2026-01-04 10:15:00', platformName: '天猫' }
/**
 * The file name carries the id, so an expected download address shows which record was tapped.
 * `extra` is spread last and can replace any field, even the id.
 */
const brand = (id: number, extra: object = {}) => ({ ...base, id, brandName: '兰蔻', firstCategoryName: '美妆护肤', fileName: `兰蔻-美妆护肤-${id}.xlsx`, ...extra })
const shop = (id: number) => ({ ...base, id, shopName: '兰蔻官方旗舰店', firstCategoryName: '美妆护肤', fileName: `店铺-${id}.xlsx` })
const item = (id: number) => ({ ...base, id, productName: '小黑瓶精华 50ml', fileName: `宝贝-${id}.xlsx` })
const category = (id: number) => ({ ...base, id, thirdCategoryName: '面部精华', fileName: `品类-${id}.xlsx` })

/**
 * `answers` is spread after the defaults: a case replaces the reply of one path and the other
 * three lists keep theirs.
 */
function open(answers: Record<string, () => object> = {}) {
  const backend = scriptedBackend({
    [BRANDS]: () => ok([brand(901), brand(902, { state: 0 })]),
    [SHOPS]: () => ok([shop(911)]),
    [ITEMS]: () => ok([item(921)]),
    [CATEGORIES]: () => ok([category(931)]),
    ...answers,
  })
  const page = mountPage(ExportList, ROUTE)
  const w = page.wrapper
  return {
    ...page,
    backend,
    // The tab is found by its exact text. The flush lets the reply reach the cards, unless the
    // case is holding it.
    tap: async (tab: string) => {
      await w.findAll('.van-tab').find((t) => t.text() === tab)!.trigger('click')
      await flushPromises()
    },
    lit: () => w.find('.van-tab--active').text(),
    names: () => w.findAll('.export-card__name').map((n) => n.text()),
    // `i` counts the cards on screen at that moment. The flush lets the download start and, if its
    // outcome is ready, also end.
    view: async (i = 0) => {
      await w.findAll('.export-card__view')[i].trigger('click')
      await flushPromises()
    },
  }
}
afterEach(() => { document.body.innerHTML = '' })

describe('export records', () => {
  it('asks for the brand list once at load, without parameters, and not again on show', async () => {
    const p = open()
    await flushPromises()
    // Compares the whole log, so a request to one of the other three lists at load would fail here
    // too.
    expect(p.backend.log.map((s) => [s.method, s.path, s.query])).toEqual([['GET', BRANDS, {}]])
    expect(p.lit()).toBe('品牌')
    // Both records share a name line, since it joins the brand and category names and leaves out
    // the id.
    expect(p.names()).toEqual(['兰蔻-美妆护肤', '兰蔻-美妆护肤'])
    expect(p.wrapper.findAll('.export-card__platform').map((n) => n.text())).toEqual(['平台: 天猫', '平台: 天猫'])
    expect(p.wrapper.findAll('.export-card__time').map((n) => n.text())).toEqual(['2026-01-04 10:15:00', '2026-01-04 10:15:00'])
    fire(p.ctx, 'hide')
    fire(p.ctx, 'show')
    await flushPromises()
    expect(p.backend.log).toHaveLength(1)
  })

  // Brand and shop rows join their name with the category; item and category rows show a single
  // field. The last row taps the tab that is already lit, so its list is simply asked again.
  it.each<[string, string, string]>([
    ['店铺', SHOPS, '兰蔻官方旗舰店-美妆护肤'],
    ['宝贝', ITEMS, '小黑瓶精华 50ml'],
    ['品类', CATEGORIES, '面部精华'],
    ['品牌', BRANDS, '兰蔻-美妆护肤'],
  ])('"%s" asks its own list and shows its name line', async (tab, path, name) => {
    const p = open()
    await flushPromises()
    await p.tap(tab)
    expect(p.backend.last(path)).toMatchObject({ method: 'GET', query: {} })
    expect(p.lit()).toBe(tab)
    expect(p.names()[0]).toBe(name)
  })

  it('asks again on a tap of the lit tab', async () => {
    const p = open()
    await flushPromises()
    await p.tap('品牌')
    await p.tap('品牌')
    // One request at load plus one for each of the two taps makes 3.
    expect(p.backend.to(BRANDS)).toHaveLength(3)
  })

  // Only 1, as a number or as text, reads as finished. 0, 2 and null all read as in progress.
  it.each([
    [1, '生成成功'], [0, '生成中'], [2, '生成中'], ['1', '生成成功'], [null, '生成中'],
  ])('state %s reads "%s"', async (state, label) => {
    const p = open({ [BRANDS]: () => ok([brand(901, { state })]) })
    await flushPromises()
    expect(p.wrapper.find('.export-card__state').text()).toBe(label)
  })

  it.each<[string, string]>([['宝贝 answers first', 'item first'], ['品牌 answers first', 'brand first']])(
    '"宝贝" then "品牌": brand cards whatever the reply order (%s)',
    async (_name, order) => {
      const p = open()
      await flushPromises()
      // Holding begins after the first list is in, so just the replies to the two taps wait.
      p.backend.hold(ITEMS)
      p.backend.hold(BRANDS)
      await p.tap('宝贝')
      await p.tap('品牌')
      const [itemReply] = p.backend.held(ITEMS)
      const [brandReply] = p.backend.held(BRANDS)
      // Record 905 is not in the default list (901, 902), so its card proves that the cards come
      // from this reply and not from the load.
      const second = ok([brand(905)])
      // A release without an argument delivers the scripted answer. With the brand reply first,
      // the item reply arrives last and must not replace card 905, because its tab is no longer
      // lit.
      if (order === 'item first') { await itemReply.release(); await brandReply.release(second) } else { await brandReply.release(second); await itemReply.release() }
      expect(p.lit()).toBe('品牌')
      expect(p.wrapper.findAll('.export-card').map((c) => c.attributes('data-id'))).toEqual(['905'])
      expect(p.names()).toEqual(['兰蔻-美妆护肤'])
    },
  )

  it('cards keep their kind until the new list comes: name line and file path', async () => {
    const p = open()
    await flushPromises()
    p.backend.hold(SHOPS)
    await p.tap('店铺')
    expect(p.lit()).toBe('店铺')
    expect(p.names()).toEqual(['兰蔻-美妆护肤', '兰蔻-美妆护肤'])
    // The shop tab is lit but brand cards are still shown. The download path has to follow the
    // cards' kind: taken from the lit tab, it would ask the shop path for brand id 901.
    await p.view(0)
    expect(files().requests.map((r) => r.url)).toEqual([`http://127.0.0.1:8787/brandInfo/downloadFile/901/${encodeURIComponent('兰蔻-美妆护肤-901.xlsx')}`])
    await p.backend.held(SHOPS)[0].release()
    expect(p.names()).toEqual(['兰蔻官方旗舰店-美妆护肤'])
    await p.view(0)
    // Requests pile up over the case, so the shop download is the second entry.
    expect(files().requests[1].url).toBe(`http://127.0.0.1:8787/sh_shop/downloadFile/911/${encodeURIComponent('店铺-911.xlsx')}`)
  })

  it('a list that fails keeps the cards shown', async () => {
    const p = open()
    await flushPromises()
    ;(host.http as FakeHttp).handler = () => ({ ok: false, error: 'request:fail timeout' })
    // The handler was swapped after the load, so this tab's request is the one that fails. The tab
    // still lights, and the brand cards stay because no answer has replaced them.
    await p.tap('宝贝')
    expect(p.lit()).toBe('宝贝')
    expect(p.names()).toEqual(['兰蔻-美妆护肤', '兰蔻-美妆护肤'])
    expect(p.wrapper.find('.exports__empty').exists()).toBe(false)
  })

  // A refusal or a body that is no list counts as an answered, empty list, unlike a transport
  // failure. In the last row the text, the number, the null and the record with an object as id
  // are all dropped, so four rows give no card.
  it.each<[string, Envelope]>([
    ['an empty list', ok([])],
    ['a refusal text', refused('暂无数据')],
    ['a null body', ok(null)],
    ['a text body', ok('abc')],
    ['rows that are no records', ok(['a', 1, null, { id: { x: 1 } }])],
  ])('%s empties the list and shows the empty state', async (_name, envelope) => {
    const p = open()
    await flushPromises()
    expect(p.names()).toHaveLength(2)
    p.backend.hold(SHOPS)
    await p.tap('店铺')
    // The reply is still held and the old cards are up, so the empty state has to wait for the
    // answer.
    expect(p.wrapper.find('.exports__empty').exists()).toBe(false)
    await p.backend.held(SHOPS)[0].release(envelope)
    expect(p.wrapper.findAll('.export-card')).toHaveLength(0)
    const empty = p.wrapper.find('.exports__empty')
    expect(empty.text()).toBe('暂无导出记录')
    expect(empty.find('img').attributes('src')).toMatch(/history/)
  })

  // These outcomes count as failed rather than empty: no reply, a status of 500, and JSON that is
  // cut short.
  it.each<[string, object]>([
    ['no server reached', { ok: false, error: 'request:fail' }],
    ['an HTTP 500', { ok: true, reply: { status: 500, headers: {}, body: 'Internal Server Error' } }],
    ['a reply that is no JSON', { ok: true, reply: { status: 200, headers: {}, body: '{"code":200,' } }],
  ])('a first list that fails (%s) shows the failure line, whose tap asks again', async (_name, failure) => {
    let first = true
    // The comma expression clears `first` and yields the failure, so the load fails and the retry
    // gets two records.
    const p = open({ [BRANDS]: () => (first ? ((first = false), failure) : ok([brand(901), brand(902)])) })
    await flushPromises()
    expect(p.wrapper.find('.exports__empty').exists()).toBe(false)
    const line = p.wrapper.find('.exports__failed')
    expect(line.text()).toBe('加载失败，点击重试')
    await line.trigger('click')
    await flushPromises()
    expect(p.backend.to(BRANDS)).toHaveLength(2)
    expect(p.names()).toEqual(['兰蔻-美妆护肤', '兰蔻-美妆护肤'])
    expect(p.wrapper.find('.exports__failed').exists()).toBe(false)
  })

  // Either outcome would show its own line if the brand tab were still the current one. Here it
  // arrives after the tap on the shop tab and has to be dropped.
  it.each<[string, object]>([
    ['an empty answer', ok([])],
    ['a failure', { ok: false, error: 'request:fail' }],
  ])('a list overtaken by a newer tap (%s) shows neither the empty state nor the failure line', async (_name, stale) => {
    // The empty function only holds the place until the brand request is made; then `answerBrands`
    // settles that request whenever the case chooses.
    let answerBrands: (answer: object) => void = () => {}
    const p = open({ [BRANDS]: () => new Promise((resolve) => { answerBrands = resolve }) })
    await flushPromises()
    p.backend.hold(SHOPS)
    await p.tap('店铺')
    answerBrands(stale)
    await flushPromises()
    expect(p.wrapper.find('.exports__empty').exists()).toBe(false)
    expect(p.wrapper.find('.exports__failed').exists()).toBe(false)
    // Dropping the stale answer must not cancel the newer request, whose cards still appear.
    await p.backend.held(SHOPS)[0].release()
    expect(p.names()).toEqual(['兰蔻官方旗舰店-美妆护肤'])
  })

  // A name part that is not text reads as empty while the hyphen stays, giving "-美妆护肤" or "兰蔻-".
  // Id and file name are intact in all three rows, so the download address is the same.
  it.each<[string, string, () => Envelope, string]>([
    ['a brand name that is a record', BRANDS, () => ok([brand(901, { brandName: { zh: '兰蔻' } })]), '-美妆护肤'],
    ['a category name that is a list', BRANDS, () => ok([brand(901, { firstCategoryName: ['美妆'] })]), '兰蔻-'],
    ['a platform, time and state that are records', BRANDS, () => ok([brand(901, { platformName: {}, downloadTime: [], state: {} })]), '兰蔻-美妆护肤'],
  ])('%s: the card shows without it and "查看>" still downloads', async (_name, path, answer, name) => {
    const p = open({ [path]: answer })
    await flushPromises()
    expect(p.names()).toEqual([name])
    await p.view(0)
    expect(files().requests.map((r) => r.url)).toEqual([`http://127.0.0.1:8787/brandInfo/downloadFile/901/${encodeURIComponent('兰蔻-美妆护肤-901.xlsx')}`])
  })

  // A file name that is not text counts as empty: the address ends in a bare slash after the id,
  // and the saved name is built from the id, 903 giving "903.xlsx".
  it('a record whose file name is a record downloads by its id', async () => {
    const p = open({ [BRANDS]: () => ok([brand(903, { fileName: { a: 1 } })]) })
    await flushPromises()
    await p.view(0)
    expect(files().requests.map((r) => [r.url, r.fileName])).toEqual([['http://127.0.0.1:8787/brandInfo/downloadFile/903/', '903.xlsx']])
  })

  it('shows no empty state before the first list is answered', async () => {
    const p = open()
    p.backend.hold(BRANDS)
    await flushPromises()
    expect(p.wrapper.find('.exports__empty').exists()).toBe(false)
  })
})

describe('"查看>"', () => {
  // The token is stored before the page mounts, and the outcome is set before the tap that needs
  // it.
  async function viewed(outcome: DownloadOutcome, record = brand(901), token?: string) {
    if (token) host.storage.set('token', token)
    const p = open({ [BRANDS]: () => ok([record]) })
    await flushPromises()
    files().handler = () => outcome
    await p.view(0)
    return p
  }

  it('downloads with the stored token and saves under the clean server name', async () => {
    // The address keeps every character in encoded form: slash as %2F, backslash as %5C, the null
    // character as %00. The saved name drops these three, which leaves "abc.xlsx".
    await viewed({ ok: true, status: 200, saved: true }, brand(7, { fileName: 'a/b\\c\u0000.xlsx' }), 'T1')
    expect(files().requests).toEqual([{
      url: 'http://127.0.0.1:8787/brandInfo/downloadFile/7/a%2Fb%5Cc%00.xlsx', headers: { token: 'T1' }, fileName: 'abc.xlsx', fileType: 'xlsx', timeoutMs: 60000,
      signal: expect.any(AbortSignal),
    }])
    expect(toasts()).toEqual([])
  })

  // State 0 does not block the download, an empty file name falls back to the id, and without a
  // stored token the header is sent as empty text. The first download has ended before the second
  // tap, so both go out.
  it('works for a record still being made, and each tap saves one more copy', async () => {
    const p = await viewed({ ok: true, status: 200, saved: true }, brand(8, { state: 0, fileName: '' }))
    await p.view(0)
    expect(files().requests.map((r) => [r.fileName, r.headers.token])).toEqual([['8.xlsx', ''], ['8.xlsx', '']])
  })

  it('a failed download shows the masked toast without icon', async () => {
    await viewed({ ok: false, error: 'downloadFile:fail' })
    expect(toasts()).toEqual([{ title: '失败请重新下载', icon: 'none', mask: true }])
  })

  // A reply that came but saved nothing stays silent; the toast is for a transfer that failed.
  it.each<[string, DownloadOutcome]>([
    ['a 404', { ok: true, status: 404, saved: false }],
    ['a 200 that is no spreadsheet', { ok: true, status: 200, saved: false }],
  ])('%s shows nothing', async (_name, outcome) => {
    await viewed(outcome)
    expect(files().requests).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  // Put into the path, this id would step up a folder: "/brandInfo/downloadFile/../x" resolves to
  // "/brandInfo/x". So no request goes out, although the handler would have reported a saved file.
  it('a record whose id is ".." downloads nothing and says it failed', async () => {
    await viewed({ ok: true, status: 200, saved: true }, brand(0, { id: '..' }))
    expect(files().requests).toHaveLength(0)
    expect(toasts()).toEqual([{ title: '失败请重新下载', icon: 'none', mask: true }])
  })

  it('three quick taps download once; the next tap after it ended downloads again', async () => {
    const p = open()
    await flushPromises()
    // Collects the resolvers in request order, so `done[0]` ends the download of record 901.
    const done: ((o: DownloadOutcome) => void)[] = []
    files().handler = () => new Promise((resolve) => { done.push(resolve) })
    await p.view(0)
    await p.view(0)
    await p.view(0)
    await p.view(1)
    // The id is the second last part of the address. Repeated taps are held back per record: 901
    // goes out once for three taps, and 902 starts while 901 is still running.
    expect(files().requests.map((r) => r.url.split('/').at(-2))).toEqual(['901', '902'])
    done[0]({ ok: true, status: 200, saved: true })
    await flushPromises()
    files().handler = () => ({ ok: true, status: 200, saved: true })
    await p.view(0)
    // 901, 902 and 901 again. Ending 901 is enough to allow its next tap, though 902 is still
    // open.
    expect(files().requests).toHaveLength(3)
  })

  it('the page unloading stops its downloads: they save nothing', async () => {
    const p = open()
    await flushPromises()
    // This promise never settles, so the download is still running when the page unloads.
    files().handler = () => new Promise(() => {})
    await p.view(0)
    const [req] = files().requests
    expect(req.signal?.aborted).toBe(false)
    fire(p.ctx, 'unload')
    expect(req.signal?.aborted).toBe(true)
  })

  it('a failure that ends after the page left the top shows nothing', async () => {
    const p = open()
    await flushPromises()
    let fail: (o: DownloadOutcome) => void = () => {}
    files().handler = () => new Promise((resolve) => { fail = resolve })
    await p.wrapper.findAll('.export-card__view')[0].trigger('click')
    // The page leaves the top after the tap but before the failure arrives, so the toast has to be
    // decided when the download ends. The same error on a page still at the top does show one.
    p.ctx.top = false
    fail({ ok: false, error: 'downloadFile:fail' })
    await flushPromises()
    expect(toasts()).toEqual([])
  })
})
