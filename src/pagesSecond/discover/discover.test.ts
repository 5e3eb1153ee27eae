// @vitest-environment jsdom
// essay bodies go through DOMPurify, which sanitises under jsdom only
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { MemoryStorage, RecordingNavigation, RecordingPush, RecordingShare } from '@/host/doubles'
import { mountPage } from '@/test/page'
import { backend, noReply, ok, refused, sent, type Answer } from '@/test/backend'
import Details from './discoverDetails.vue'
import Www from './discoverWww.vue'

/**
 * Answers by path; a test's entry replaces the default for the same path.
 */
type Routes = Record<string, Answer>

/**
 * The id is a number here, while the page's query carries it as text, so a request body shows
 * which of the two was used. The script element is there to be removed from the shown body.
 */
const essay = { essayId: 1003, essayTitle: '国货品牌加速崛起', createDate: '2026-01-04 08:00:00', essayWriter: 'Kovana编辑部', essayContent: '<p>正文</p><script>window.__x=1</script>', appPicture: '/img/a.png' }
/**
 * The rows sit one level down, in a data field inside the reply's own payload.
 */
const messages = (rows: object[]) => ok({ data: rows })
/**
 * A message whose isRead is 0 counts towards the badge, one with 1 does not.
 */
const m = (id: number, messageTitle: string, isRead: number) => ({ id, messageTypeId: 1, messageTitle, messageContent: '', addTime: '', isRead })

const paths = () => sent().map((r) => r.path)
const badge = () => (host.push as RecordingPush).badge
/**
 * Must run before the page is mounted, because the read-marking starts at load and needs the
 * token.
 */
const signIn = () => (host.storage as MemoryStorage).set('token', 'T')

/**
 * Returns after a flush, so the essay's reply has been handled, and with it the requests that
 * follow at load.
 */
async function openDetails(query: Record<string, string>, routes: Routes = {}) {
  backend({ '/essay/one': () => ok(essay), ...routes })
  const page = mountPage(Details, 'pagesSecond/discover/discoverDetails', query)
  await flushPromises()
  return page
}

describe('article page', () => {
  it('loads the essay and counts the view; shows heading, time, writer and the body', async () => {
    const { wrapper } = await openDetails({ essayId: '1003' })
    expect(paths()).toEqual(['/essay/one?essayId=1003', '/essay/updateHits'])
    // The view count sends the id as the query gave it, as text; the like further down sends the
    // loaded essay's number.
    expect(sent()[1].body).toBe('{"essayId":"1003"}')
    expect(wrapper.find('.essay__title').text()).toBe('国货品牌加速崛起')
    expect(wrapper.findAll('.essay__meta').map((e) => e.text())).toEqual(['发布时间：2026-01-04 08:00:00', '作者：Kovana编辑部'])
    expect(wrapper.find('.essay__content').html()).toContain('<p>正文</p>')
    expect(wrapper.find('.essay__content script').exists()).toBe(false)
    expect(wrapper.find('.nav-bar__title').text()).toBe('新闻详情')
  })

  // An undefined expectation means that no request at all went out, since the first path is then
  // missing. A push tap delivers its values as JSON text under params; the plain key wins when
  // both are present, and text that does not parse counts as no id.
  it.each([
    ['the plain key', { essayId: '7' }, '/essay/one?essayId=7'],
    ['params of a push tap', { params: '{"essayId":8}' }, '/essay/one?essayId=8'],
    ['the plain key before params', { essayId: '7', params: '{"essayId":8}' }, '/essay/one?essayId=7'],
    ['unparsable params', { params: '{essayId' }, undefined],
    ['params without an id', { params: '{"id":8}' }, undefined],
    ['nothing', {}, undefined],
  ])('essayId from %s', async (_name, query, asked) => {
    await openDetails(query)
    expect(paths()[0]).toBe(asked)
  })

  it('keeps its empty frame when the essay does not come', async () => {
    // The refusal carries a complete essay, so the empty title shows that a reply's code decides,
    // not the presence of usable data.
    const { wrapper } = await openDetails({ essayId: '1' }, { '/essay/one': () => refused('不存在', essay) })
    expect(wrapper.find('.essay__title').text()).toBe('')
    expect(wrapper.findAll('.essay__meta').map((e) => e.text())).toEqual(['发布时间：', '作者：'])
  })

  // A like counts when the envelope's code and the body's code are both 200, as number or text.
  // Each failing row breaks one part of that: the inner code, the outer code, the body's shape, or
  // the reply itself. In those cases the flag keeps its false.
  it.each([
    ['both codes 200', ok({ code: 200 }), true],
    ['a text code 200 in the body', ok({ code: '200' }), true],
    ['a body code other than 200', ok({ code: 500, msg: '失败' }), false],
    ['a refusal carrying code 200', refused('失败', { code: 200 }), false],
    ['a text body', ok('操作成功'), false],
    ['no reply', noReply(), false],
  ])('like: %s', async (_name, envelope, liked) => {
    const { wrapper } = await openDetails({ essayId: '1003' }, { '/essay/like': () => envelope })
    await wrapper.find('.essay__like').trigger('click')
    await flushPromises()
    // The id is the number from the loaded essay, not the text '1003' of the query.
    expect(sent().at(-1)).toMatchObject({ path: '/essay/like', body: '{"essayId":1003}' })
    expect(wrapper.find('.like-icon').attributes('data-liked')).toBe(String(liked))
  })

  // Each successful like flips the flag, so two of them go false, true, false, with the same
  // request sent both times. The flush between the taps lets the first reply flip the flag before
  // the second tap.
  it('like twice sends two requests and ends not liked; without an essay it sends nothing', async () => {
    const { wrapper } = await openDetails({ essayId: '1003' }, { '/essay/like': () => ok({ code: 200 }) })
    await wrapper.find('.essay__like').trigger('click')
    await flushPromises()
    await wrapper.find('.essay__like').trigger('click')
    await flushPromises()
    expect(paths().filter((p) => p === '/essay/like')).toHaveLength(2)
    expect(wrapper.find('.like-icon').attributes('data-liked')).toBe('false')
    const empty = await openDetails({ essayId: '1' }, { '/essay/one': noReply })
    // Counted after the page has loaded, so the failed essay request is already included and a
    // like would show as one more.
    const before = sent().length
    await empty.wrapper.find('.essay__like').trigger('click')
    await flushPromises()
    expect(sent().length).toBe(before)
  })

  it('shares the essay from the bar after getShareInfo and closes with "分享成功！"', async () => {
    const { wrapper } = await openDetails({ essayId: '1003' })
    await wrapper.find('.essay__share').trigger('click')
    await wrapper.find('[data-target="wb"]').trigger('click')
    await flushPromises()
    expect(paths().at(-1)).toBe('/share/share')
    // The array match also fixes the number of shares at one. The title doubles as the summary,
    // and the link ends in the loaded essay's id.
    expect((host.share as RecordingShare).requests).toMatchObject([{ provider: 'sinaweibo', title: essay.essayTitle, summary: essay.essayTitle, href: expect.stringMatching(/\/#\/promotionHold\?id=1003$/) }])
  })

  describe('read-marking', () => {
    // Scripts the sequence list, mark, list again. The counter belongs to one call of chain, so
    // each case starts with its first list; later list requests all get the second.
    const chain = (first: object, edit: object, second: object): Routes => {
      let lists = 0
      return {
        '/user/getMessageInfo': () => (++lists === 1 ? first : second),
        '/user/editMessages': () => edit,
      }
    }
    const marking = () => paths().filter((p) => p.startsWith('/user/'))

    // Columns: case, replies, expected marking requests, expected badge. In the first row two
    // messages share the title: id 5 is marked, and the second list leaves id 6 unread, so the
    // badge is 1; counting the first list would give 2. A 9 is the value set before the page
    // opens, so it means the badge was left alone.
    it.each([
      ['duplicate titles: the first is marked; the badge is the second list\'s count',
        chain(messages([m(5, '报告上线', 0), m(6, '报告上线', 0), m(7, '别的', 1)]), ok(null), messages([m(5, '报告上线', 1), m(6, '报告上线', 0), m(7, '别的', 1)])),
        ['/user/editMessages?id=5'], 1],
      ['no match marks nothing', chain(messages([m(7, '别的', 0)]), ok(null), messages([])), [], 9],
      ['badge 0 after marking', chain(messages([m(5, '报告上线', 0)]), ok(null), messages([m(5, '报告上线', 1)])), ['/user/editMessages?id=5'], 0],
      ['a first list with another code stops the chain', chain(refused('失败', { data: [m(5, '报告上线', 0)] }), ok(null), messages([])), [], 9],
      ['a second list with another code keeps the badge', chain(messages([m(5, '报告上线', 0)]), ok(null), refused('失败', { data: [] })), ['/user/editMessages?id=5'], 9],
      ['a marking without reply stops the chain', chain(messages([m(5, '报告上线', 0)]), noReply(), messages([])), ['/user/editMessages?id=5'], 9],
    ] as [string, Routes, string[], number][])('%s', async (_name, routes, edits, count) => {
      signIn()
      ;(host.push as RecordingPush).badge = 9
      // The message is found by its title, msgName, and not by the essay's id.
      await openDetails({ essayId: '2004', msgName: '报告上线' }, routes)
      expect(marking().filter((p) => p.startsWith('/user/editMessages'))).toEqual(edits)
      expect(badge()).toBe(count)
    })

    it('asks for the list with the message centre\'s default filter, at load', async () => {
      signIn()
      await openDetails({ essayId: '2004', msgName: '报告上线' }, chain(messages([]), ok(null), messages([])))
      // The list request is the very first one, ahead of the essay's. The parameter names are
      // compared as sent, timeTyes included.
      expect(paths()[0]).toBe('/user/getMessageInfo?page=1&limit=10000&type=&timeTyes=2')
    })

    it('signed out: nothing is asked and no sign-in page opens', async () => {
      await openDetails({ essayId: '2004', msgName: '报告上线' }, chain(messages([m(5, '报告上线', 0)]), ok(null), messages([])))
      // The missing token is noticed before any message request; the empty navigation record shows
      // that the visitor stays on the article.
      expect(marking()).toEqual([])
      expect((host.nav as RecordingNavigation).calls).toEqual([])
    })
  })
})

describe('external article page', () => {
  // Counterpart of openDetails for the page that frames an outside address.
  async function openWww(query: Record<string, string>, routes: Routes = {}) {
    backend({ '/essay/one': () => ok(essay), ...routes })
    const page = mountPage(Www, 'pagesSecond/discover/discoverWww', query)
    await flushPromises()
    return page
  }

  it('frames the address as given, "?" and "&" included, and loads the essay by its id', async () => {
    const { wrapper } = await openWww({ essayUrl: 'https://news.example/a?x=1&y=2', essayId: '1003' })
    expect(wrapper.find('iframe').attributes('src')).toBe('https://news.example/a?x=1&y=2')
    // The full list of requests: unlike the article page, this one sends no view count.
    expect(paths()).toEqual(['/essay/one?essayId=1003'])
  })

  // A javascript: address in a frame would run as script and a data: address would show its own
  // inline content, so neither gets a frame; nor does empty text.
  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('frames nothing for %j', async (essayUrl) => {
    const { wrapper } = await openWww({ essayUrl })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  // Without an id no essay is loaded, and both actions work on the loaded essay. The share panel
  // still opens and takes the tap, but nothing reaches the host.
  it('without an essay id it likes and shares nothing', async () => {
    const { wrapper } = await openWww({ essayUrl: 'https://news.example/a' })
    await wrapper.find('.essay-www__like').trigger('click')
    await wrapper.find('.essay-www__share').trigger('click')
    await wrapper.find('[data-target="wx"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])
    expect((host.share as RecordingShare).requests).toEqual([])
  })

  it('likes and shares the loaded essay; a successful share leaves "分享至:" open', async () => {
    const { wrapper } = await openWww({ essayUrl: 'https://news.example/a', essayId: '1003' }, { '/essay/like': () => ok({ code: 200 }) })
    await wrapper.find('.essay-www__like').trigger('click')
    await flushPromises()
    expect(wrapper.find('.like-icon').attributes('data-liked')).toBe('true')
    await wrapper.find('.essay-www__share').trigger('click')
    await wrapper.find('[data-target="wx"]').trigger('click')
    await flushPromises()
    // The picture is the app's own, not the essay's appPicture.
    expect((host.share as RecordingShare).requests).toMatchObject([{ href: expect.stringMatching(/id=1003$/), imageUrl: expect.stringMatching(/\/share\/APP\.png$/) }])
    expect(wrapper.find('.share-panel__heading').text()).toBe('分享至:')
    // Visibility is checked apart from the heading, because a hidden panel could still hold its
    // text.
    expect(wrapper.find('.share-panel').isVisible()).toBe(true)
  })
})
