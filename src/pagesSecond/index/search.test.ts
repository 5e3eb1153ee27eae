/*
 * Drives the mounted search page against a scripted backend and checks what it shows, requests,
 * records and opens. `open` stores the token, scripts the replies and only then mounts, since the
 * page sends requests on opening. Replies carry the asked type in their words, so a chip's text
 * tells which request filled it. The tests on late, refused or malformed replies hold an endpoint
 * after opening and release the requests by hand. The history of a type is requested once its hot
 * words have been answered, so the hot words must be released before that history request exists.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { MemoryStorage, RecordingKeyboard, RecordingNavigation } from '@/host/doubles'
import { mountPage } from '@/test/page'
import { ok, refused, backend as scriptedBackend } from '@/test/backend'
import Search from './search.vue'

const nav = () => host.nav as RecordingNavigation
/**
 * The second word is longer than a chip shows, which lets the tests tell the shown text from the
 * whole word.
 */
const words = (type: string) => [{ id: 1, name: `热词${type}` }, { id: 2, name: '八个字的长长词语' }]
const history = (type: string) => [{ keyword: `历史${type}` }]

/**
 * Reading and deleting the history share one path, so the method decides the answer.
 */
function backend() {
  return scriptedBackend({
    '/search/getHotList': (s) => ok(words(s.query.type)),
    '/keyRecord': (s) => (s.method === 'DELETE' ? ok(null) : ok(history(s.query.type))),
  })
}

async function open(query: Record<string, string> = {}, { signedIn = true } = {}) {
  // The page asks for history only when signed in, so the token must be stored before the mount.
  if (signedIn) (host.storage as MemoryStorage).set('token', 'tok')
  const api = backend()
  const page = mountPage(Search, 'pagesSecond/index/search', query)
  await flushPromises()
  const w = page.wrapper
  return {
    api, w,
    // Compares the whole text of a tab; the `!` turns a wrong name into a failure at its first
    // use.
    tab: (name: string) => w.findAll('.search-page__tab').find((t) => t.text() === name)!,
    chips: (section: string) => w.findAll(`.search-page__${section} .search-page__chip`).map((c) => c.text()),
    submit: async (text: string) => {
      await w.find('input').setValue(text)
      await w.find('form').trigger('submit')
    },
  }
}

describe('search page', () => {
  it('opens on the type of params, asks hot words then history of that type, and records the opening', async () => {
    const { api, w, chips } = await open({ params: '{"nowTab":7}' })
    expect(w.find('.search-page__tab--active').text()).toBe('综合')
    // The opening record goes through the same log, so its path is filtered out before the order
    // of the two data requests is compared.
    expect(api.log.filter((s) => s.path !== '/bp/app.gif').map((s) => `${s.method} ${s.path} ${s.query.type}`)).toEqual([
      'GET /search/getHotList 7', 'GET /keyRecord 7',
    ])
    expect(chips('history')).toEqual(['历史7'])
    expect(chips('hot')).toEqual(['热词7', '八个字的长长…'])
    expect(api.beacons()[0]).toMatchObject({ eventType: '打开页面事件', pageName: '搜索页面', clickContent: '打开页面', clickPosition: '', searchWord: '' })
    expect(w.find('input').attributes('placeholder')).toBe('请输入')
    expect(w.findAll('.search-page__tab').map((t) => t.text())).toEqual(['综合', '品牌', '店铺', '宝贝', '品类', '资讯', '报告'])
  })

  it('signed out: no history request and only "为你推荐"', async () => {
    const { api, w } = await open({}, { signedIn: false })
    // Without `params` the type falls back to 1, which is this tab.
    expect(w.find('.search-page__tab--active').text()).toBe('品牌')
    expect(api.to('/keyRecord')).toEqual([])
    expect(w.find('.search-page__history').exists()).toBe(false)
    expect(w.find('.search-page__hot h2').text()).toBe('为你推荐')
  })

  it('submits the text as typed; an empty input only hides the keyboard', async () => {
    const { api, submit } = await open({ params: '{"nowTab":2}' })
    const keyboard = host.keyboard as RecordingKeyboard
    await submit('')
    // Every submit hides the keyboard, including this one that opens nothing; the two below bring
    // the count to 3.
    expect(keyboard.hides).toBe(1)
    expect(nav().pushed()).toEqual([])
    // Two spaces are not empty input: they are neither trimmed nor refused, and travel as %20%20.
    await submit('  ')
    await submit('100%')
    expect(keyboard.hides).toBe(3)
    expect(nav().pushed()).toEqual([
      '/pagesSecond/index/searchListMain?id=2&keyword=%20%20',
      '/pagesSecond/index/searchListMain?id=2&keyword=100%25',
    ])
    // The record keeps the raw text, while the path needs the percent sign encoded as %25.
    expect(api.beacons().at(-1)).toMatchObject({ eventType: '键盘输入事件', clickPosition: '触发搜索功能', clickContent: '搜索', searchWord: '100%' })
  })

  it('a chip opens the result page with its whole text, without a record', async () => {
    const { api, w } = await open({ params: '{"nowTab":3}' })
    // Taken after opening, so the opening record is already counted and any increase would come
    // from the chips.
    const before = api.beacons().length
    // This chip is shown shortened with an ellipsis, but the path must carry all eight characters.
    await w.findAll('.search-page__hot .search-page__chip')[1].trigger('click')
    await w.find('.search-page__history .search-page__chip').trigger('click')
    expect(nav().pushed()).toEqual([
      `/pagesSecond/index/searchListMain?id=3&keyword=${encodeURIComponent('八个字的长长词语')}`,
      `/pagesSecond/index/searchListMain?id=3&keyword=${encodeURIComponent('历史3')}`,
    ])
    expect(api.beacons().length).toBe(before)
  })

  it('a tab tap records it and reloads; the current tab again reloads too', async () => {
    const { api, tab, chips } = await open()
    await tab('店铺').trigger('click')
    await flushPromises()
    expect(chips('hot')[0]).toBe('热词2')
    expect(chips('history')).toEqual(['历史2'])
    expect(api.beacons().at(-1)).toMatchObject({ eventType: '点击事件', clickPosition: '头部区域', clickContent: '店铺' })
    // Counted after the first tap has settled, so the one extra request belongs to the repeated
    // tap alone.
    const asked = api.to('/search/getHotList').length
    await tab('店铺').trigger('click')
    await flushPromises()
    expect(api.to('/search/getHotList').length).toBe(asked + 1)
    expect(api.last('/keyRecord')?.query.type).toBe('2')
  })

  it('the delete sends DELETE without a type and the section goes; a refusal keeps it', async () => {
    const { api, w } = await open()
    // Held only after opening, so the history is already on screen and the next request caught on
    // this path is the delete.
    api.hold('/keyRecord')
    await w.find('.search-page__delete').trigger('click')
    const [del] = api.held('/keyRecord')
    expect(del.sent).toMatchObject({ method: 'DELETE', query: {}, body: undefined })
    // A refused delete must leave the section in place, and the button must work again afterwards.
    await del.release(refused('删除失败'))
    expect(w.find('.search-page__history').exists()).toBe(true)
    await w.find('.search-page__delete').trigger('click')
    await api.held('/keyRecord')[0].release()
    expect(w.find('.search-page__history').exists()).toBe(false)
  })

  it('a history reply asked before the delete does not bring the words back', async () => {
    const { api, w, tab } = await open()
    api.hold('/keyRecord')
    // The hot words are answered at once, so the history request for type 3 goes out and waits.
    await tab('宝贝').trigger('click')
    await flushPromises()
    const [old] = api.held('/keyRecord')
    await w.find('.search-page__delete').trigger('click')
    await api.held('/keyRecord')[0].release()
    // The older history reply comes last; if applied, it would show 历史3 and bring the section
    // back.
    await old.release()
    expect(w.find('.search-page__history').exists()).toBe(false)
  })

  // The outdated history reply arrives once after and once before the new hot words; both orders
  // must end with the words of type 3.
  it.each([
    ['hot words first', ['hot', 'history']],
    ['history first', ['history', 'hot']],
  ])('replies of an older tab tap are dropped (%s)', async (_, order) => {
    const { api, tab, chips } = await open()
    api.hold('/search/getHotList')
    api.hold('/keyRecord')
    // 店铺's hot words arrive, its history is on its way; then 宝贝 is tapped
    await tab('店铺').trigger('click')
    // This reply makes the page ask for the history of type 2, which the next line picks up.
    await api.held('/search/getHotList')[0].release()
    const shopHistory = api.held('/keyRecord')[0]
    await tab('宝贝').trigger('click')
    const itemHot = api.held('/search/getHotList')[0]
    for (const which of order) {
      if (which === 'hot') await itemHot.release()
      else await shopHistory.release()
    }
    // The new hot words have started the history request for type 3, and its reply is let through
    // last.
    await Promise.all(api.held('/keyRecord').map((h) => h.release()))
    expect(chips('hot')[0]).toBe('热词3')
    expect(chips('history')).toEqual(['历史3'])
  })

  it('a late hot-word reply of an older tap is dropped and starts no history request', async () => {
    const { api, tab, chips } = await open()
    // Only hot words are held, so a history request, once sent, is answered immediately and shows
    // in the log.
    api.hold('/search/getHotList')
    await tab('店铺').trigger('click')
    await tab('宝贝').trigger('click')
    const [shop, item] = api.held('/search/getHotList')
    await item.release()
    // The older tap is answered after the newer one; if accepted, it would put back 热词2.
    await shop.release()
    expect(chips('hot')[0]).toBe('热词3')
    // Type 1 comes from the opening and type 3 from the last tap; a 2 would mean the dropped reply
    // still went on to its history.
    expect(api.to('/keyRecord').map((s) => s.query.type)).toEqual(['1', '3'])
  })

  // The refused body is a well-formed list, so the reply must be rejected for its refusal and not
  // for its shape.
  it.each([
    ['a refusal with a list body', refused([{ id: 9, name: '不该出现' }])],
    ['a text body', ok('出错了')],
    ['a null body', ok(null)],
  ])('%s changes nothing and shows no toast', async (_, envelope) => {
    const { api, tab, chips } = await open()
    api.hold('/search/getHotList')
    api.hold('/keyRecord')
    await tab('店铺').trigger('click')
    await api.held('/search/getHotList')[0].release(envelope)
    // The history is requested even though the hot words failed, otherwise nothing would be held
    // here.
    await api.held('/keyRecord')[0].release(envelope)
    // The words of type 1 stay from the opening, although another tab was tapped.
    expect(chips('hot')[0]).toBe('热词1')
    expect(chips('history')).toEqual(['历史1'])
    expect((host.ui as unknown as { toasts: unknown[] }).toasts).toEqual([])
  })
})
