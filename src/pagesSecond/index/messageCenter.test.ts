// @vitest-environment jsdom
// message bodies go through DOMPurify, which sanitises under jsdom only
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { HttpOutcome, HttpRequest } from '@/host'
import type { FakeHttp, RecordingNavigation, RecordingPush } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { mountPage } from '@/test/page'
import { ok, refused, reply, sent } from '@/test/backend'
import MessageCenter from './messageCenter.vue'

/**
 * This route string is passed to every mount in the suite, while request paths and pushed paths
 * are compared in full, query text included.
 */
const ROUTE = 'pagesSecond/index/messageCenter'
const nav = () => host.nav as RecordingNavigation
const badge = () => (host.push as RecordingPush).badge
/**
 * The type follows from the id: 1 and 5 give type 2, 2 gives type 3, 3 gives type 4 and 4 gives
 * type 1. `extra` is spread last, so it can replace any default field.
 */
const msg = (id: number, isRead: number, extra: object = {}) => ({
  id, messageTypeId: (id % 4) + 1, messageTitle: `消息${id}`, messageContent: `<p>内容${id}</p>`, addTime: '2026-01-04 10:00:00', isRead, ...extra,
})
const TYPES = [{ id: 1, messageType: '系统通知' }, { id: 2, messageType: '服务通知' }]

/** the demo of one user: marking changes what the list answers */
function serve(rows: ReturnType<typeof msg>[], options: { hold?: string } = {}) {
  // Holds one resolver per delayed request, in the order the requests came in.
  const held: (() => void)[] = []
  ;(host.http as FakeHttp).handler = (req: HttpRequest): HttpOutcome | Promise<HttpOutcome> => {
    const u = new URL(req.url)
    // Built as a function so that a held request is answered at release time: a held marking
    // changes the rows only when it is let go.
    const answer = (): HttpOutcome => {
      if (u.pathname === '/user/getMessageInfo') {
        // The empty type of the default filter is falsy and keeps all rows. `timeTyes` is not
        // looked at here, so a time choice shows only in the request, not in the rows.
        const type = u.searchParams.get('type')
        return reply(ok({ data: rows.filter((r) => !type || String(r.messageTypeId) === type) }))
      }
      if (u.pathname === '/user/getMessages') return reply(ok(TYPES))
      if (u.pathname === '/user/editMessages') {
        const id = Number(u.searchParams.get('id'))
        // The rows are changed in place, which is why the next list request sees them as read. Id
        // 0 matches every row.
        rows.forEach((r) => { if (id === 0 || r.id === id) r.isRead = 1 })
        return reply(ok(null))
      }
      return reply(ok(null))
    }
    if (options.hold && u.pathname === options.hold) return new Promise((resolve) => held.push(() => resolve(answer())))
    return answer()
  }
  // `splice(0)` empties the queue before the resolvers run, so a request that arrives afterwards
  // waits for the next release.
  return { release: async () => { held.splice(0).forEach((f) => f()); await flushPromises() } }
}

/**
 * With the default rows, ids 1 and 3 are unread and 2 is read, so a fresh page has two dots and a
 * badge of 2.
 */
async function open(rows = [msg(1, 0), msg(2, 1), msg(3, 0, { appUrl: '/pagesSecond/discover/discoverDetails?essayId=2004&msgName=%E6%B6%88%E6%81%AF3' })]) {
  // The handler has to be in place before the mount, because the page sends its first requests
  // while opening.
  const control = serve(rows)
  const page = mountPage(MessageCenter, ROUTE)
  await flushPromises()
  const tab = async (k: number) => { await page.wrapper.findAll('.lumi-filter__tab')[k].trigger('click') }
  const pick = async (k: number, text: string) => {
    await tab(k)
    // Options are matched by the start of their text. The `!` makes a missing option fail the test
    // at this line.
    await page.wrapper.findAll('.lumi-filter__option').find((o) => o.text().startsWith(text))!.trigger('click')
    await flushPromises()
  }
  const card = (id: number) => page.wrapper.find(`.message-card[data-id="${id}"]`)
  return { ...page, ...control, rows, tab, pick, card }
}

/**
 * Logged paths have no host, so a dummy one is put in front to let `URL` parse the query.
 */
const lists = () => sent().filter((r) => r.path.startsWith('/user/getMessageInfo')).map((r) => Object.fromEntries(new URL('http://x' + r.path).searchParams))
const edits = () => sent().filter((r) => r.path.startsWith('/user/editMessages')).map((r) => r.path)

describe('message centre', () => {
  it('asks for the list with the default filter and the types at once; shows cards, dots and the badge', async () => {
    const { wrapper } = await open()
    // `toEqual` on the whole log fixes the order of the two requests and rules out a third.
    expect(sent().map((r) => r.path)).toEqual(['/user/getMessageInfo?page=1&limit=10000&type=&timeTyes=2', '/user/getMessages'])
    expect(wrapper.findAll('.message-card')).toHaveLength(3)
    expect(wrapper.findAll('.message-card__dot')).toHaveLength(2)
    // The first card is id 1, whose type is 1 % 4 + 1 = 2, named by the second entry of `TYPES`.
    expect(wrapper.find('.message-card__type').text()).toBe('服务通知')
    expect(wrapper.find('.message-card__content').html()).toContain('<p>内容1</p>')
    expect(badge()).toBe(2)
  })

  it.each([
    ['a type alone', [[0, '系统通知']], { type: '1', timeTyes: '2' }],
    ['time "全部"', [[1, '全部']], { type: '', timeTyes: '2' }],
    ['time "一周内"', [[1, '一周内']], { type: '', timeTyes: '0' }],
    ['time "近一个月"', [[1, '近一个月']], { type: '', timeTyes: '1' }],
    ['time "一年内"', [[1, '一年内']], { type: '', timeTyes: '2' }],
    ['type then time', [[0, '服务通知'], [1, '一周内']], { type: '2', timeTyes: '0' }],
    ['type "全部"', [[0, '全部']], { type: '', timeTyes: '2' }],
  ] as [string, [number, string][], object][])('filter: %s', async (_name, picks, expected) => {
    const { pick } = await open()
    // The picks run one after another, each with its reload settled; only the request after the
    // last one is compared, so it must carry both choices.
    for (const [k, t] of picks) await pick(k, t)
    expect(lists().at(-1)).toEqual({ page: '1', limit: '10000', ...expected })
  })

  it('a filtered list sets the badge to its own unread count', async () => {
    // Ids 1 and 5 are of type 2 and id 2 is of type 3: three unread in all, two once type 2 is
    // picked.
    const { pick } = await open([msg(1, 0), msg(5, 0), msg(2, 0)])
    expect(badge()).toBe(3)
    await pick(0, '服务通知')
    expect(badge()).toBe(2)
  })

  it('the type tab has no options before the types arrive', async () => {
    // The release function is dropped, so the types reply stays pending for the whole test.
    serve([msg(1, 0)], { hold: '/user/getMessages' })
    const { wrapper } = mountPage(MessageCenter, ROUTE)
    await flushPromises()
    await wrapper.find('.lumi-filter__tab').trigger('click')
    expect(wrapper.findAll('.lumi-filter__option')).toHaveLength(0)
  })

  it.each([
    ['read with appUrl', 2, { appUrl: '/pagesSecond/discover/discoverDetails?essayId=1' }, [], ['/pagesSecond/discover/discoverDetails?essayId=1']],
    ['unread without appUrl', 1, {}, ['/user/editMessages?id=1'], []],
    ['unread with appUrl', 1, { appUrl: '/pagesSecond/discover/discoverDetails?essayId=1' }, ['/user/editMessages?id=1'], ['/pagesSecond/discover/discoverDetails?essayId=1']],
    ['read without appUrl', 2, {}, [], []],
    ['unread with an appUrl off the route table', 1, { appUrl: 'https://evil.example/' }, ['/user/editMessages?id=1'], []],
  ])('card tap, %s', async (_name, id, extra, marked, pushed) => {
    // Both rows get the same `extra`; the tapped id alone decides between unread (1) and read (2).
    const rows = [msg(1, 0, extra), msg(2, 1, extra)]
    const { card } = await open(rows)
    const before = lists().length
    await card(id).trigger('click')
    await flushPromises()
    expect(edits()).toEqual(marked)
    expect(nav().pushed()).toEqual(pushed)
    // Each marking costs exactly one more list request, and a tap that marks nothing causes no
    // reload.
    expect(lists().length).toBe(before + marked.length)
  })

  it('a marking reloads with the default filter whatever the bar shows; the dot goes and the badge drops', async () => {
    const { pick, card, wrapper } = await open([msg(1, 0), msg(4, 0), msg(2, 1)])
    // Sets `timeTyes` to 0, so the 2 expected below can only come from the default filter.
    await pick(1, '一周内')
    await card(1).trigger('click')
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ type: '', timeTyes: '2' })
    // Ids 1 and 4 started unread; marking 1 leaves the dot of 4 and a badge of 1.
    expect(wrapper.findAll('.message-card__dot')).toHaveLength(1)
    expect(badge()).toBe(1)
  })

  it('"全部已读" sends one id 0 while it runs, then reloads; the badge becomes 0', async () => {
    const { ctx, wrapper, pick } = await open()
    await pick(0, '系统通知')
    // Replaces the handler once the page is loaded, so that only the marking is held. Its release
    // function is the one needed below, not the one returned by `open`.
    const control = serve([msg(1, 0), msg(3, 0)], { hold: '/user/editMessages' })
    fire(ctx, 'titleButton', { text: '全部已读', index: 0 })
    // The second tap comes while the first marking is still pending and must not send another.
    fire(ctx, 'titleButton', { text: '全部已读', index: 0 })
    await flushPromises()
    expect(edits()).toEqual(['/user/editMessages?id=0'])
    // Letting the marking go turns both rows read and then flushes the reload, which is not held.
    await control.release()
    expect(lists().at(-1)).toMatchObject({ type: '', timeTyes: '2' })
    expect(wrapper.findAll('.message-card__dot')).toHaveLength(0)
    expect(badge()).toBe(0)
  })

  it('a reply that carries one id twice shows exactly its rows, in its order, and each card acts on its own row', async () => {
    // The title doubles as the essay id, so a pushed path tells which of two rows with the same id
    // was used.
    const row = (id: number, title: string) => msg(id, 1, { messageTitle: title, appUrl: `/pagesSecond/discover/discoverDetails?essayId=${title}` })
    const { ctx, wrapper } = await open([row(1, 'A'), row(1, 'B'), row(2, 'C'), row(3, 'D')])
    const titles = () => wrapper.findAll('.message-card__title').map((t) => t.text())
    const reload = async (rows: ReturnType<typeof msg>[]) => {
      serve(rows)
      // The title button serves here as a way to reload: it marks, then asks for the list again
      // and gets the rows just served.
      fire(ctx, 'titleButton', { text: '全部已读', index: 0 })
      await flushPromises()
    }
    expect(titles()).toEqual(['A', 'B', 'C', 'D'])
    // Id 1 is again in twice, now behind 3 and 2 and ahead of a new id, so cards matched by id
    // alone could be lost, doubled or misplaced.
    await reload([row(3, 'W'), row(2, 'X'), row(1, 'Y'), row(1, 'Z'), row(4, 'Q')])
    expect(titles()).toEqual(['W', 'X', 'Y', 'Z', 'Q'])
    await reload([row(1, 'K')])
    expect(titles()).toEqual(['K'])
    // K reuses id 1, so a card still tied to an earlier row would push A, B, Y or Z instead.
    await wrapper.find('.message-card').trigger('click')
    expect(nav().pushed()).toEqual(['/pagesSecond/discover/discoverDetails?essayId=K'])
  })

  it('only the newest list reply counts, for the list and the badge', async () => {
    // List replies wait here in request order: index 0 is the opening request, index 1 the one
    // caused by the filter.
    const waiting: ((o: HttpOutcome) => void)[] = []
    ;(host.http as FakeHttp).handler = (req) => (req.url.includes('getMessageInfo') ? new Promise((r) => waiting.push(r)) : reply(ok(TYPES)))
    const { wrapper } = mountPage(MessageCenter, ROUTE)
    await flushPromises()
    await wrapper.findAll('.lumi-filter__tab')[1].trigger('click')
    await wrapper.findAll('.lumi-filter__option')[1].trigger('click')
    await flushPromises()
    waiting[1](reply(ok({ data: [msg(1, 0)] })))
    await flushPromises()
    // The older reply comes last with three unread rows; if applied, it would give three cards and
    // a badge of 3.
    waiting[0](reply(ok({ data: [msg(1, 0), msg(2, 0), msg(3, 0)] })))
    await flushPromises()
    expect(wrapper.findAll('.message-card')).toHaveLength(1)
    expect(badge()).toBe(1)
  })

  // The refusal carries an empty list, which would clear the cards and the badge if its body were
  // used. The second case succeeds but holds text where a list is expected.
  it.each([
    ['a refusal', refused('稍后再试', { data: [] })],
    ['a wrong shape', ok('出错了')],
  ])('%s keeps the list and the badge', async (_name, envelope) => {
    const { wrapper, pick } = await open()
    ;(host.http as FakeHttp).handler = () => reply(envelope)
    await pick(1, '一周内')
    expect(wrapper.findAll('.message-card')).toHaveLength(3)
    expect(badge()).toBe(2)
  })

  it('a link in a message opens the system browser, not the card', async () => {
    // The row is unread and has an `appUrl`, so a click that reached the card would both mark it
    // and navigate.
    const { card } = await open([msg(1, 0, { messageContent: '<a href="https://news.example/x">原文</a>', appUrl: '/pages/my/my' })])
    await card(1).find('a').trigger('click')
    await flushPromises()
    expect(edits()).toEqual([])
    expect(nav().calls).toEqual([])
  })
})
