/*
 * Mounts the category page against a scripted backend and the host's test doubles, then checks the
 * rendered text, the requests sent, the tracking records, the pushed addresses and the stored
 * history. Most tests script the replies with backend(), mount with open() and act through the
 * helpers it returns. Replies and rendering are asynchronous, so promises are flushed between an
 * action and the checks that depend on it. Tests about timing hold a reply back and release it
 * later, or move the fake clock by hand.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { resetSettings, settings } from '@/config/settings'
import { parseQuery, splitUrl } from '@/utils/query'
import { mountPage } from '@/test/page'
import { backend as scriptedBackend, ok, refused, type Envelope } from '@/test/backend'
import CategoryPage from './index.vue'
import { WAIT_SIGN_DELAY_MS } from '@/composables/useWaitSign'

/**
 * A function rather than a constant, so each use takes the double the host holds at that moment.
 */
const ui = () => host.ui as RecordingFeedback
const nav = () => host.nav as RecordingNavigation

const PLATFORMS = [{ platformId: 1, platformName: '京东' }, { platformId: 2, platformName: '天猫' }, { platformId: 3, platformName: '抖音' }]
/** a platform's tree: its own level-1 names, the first with a slash */
const treeOf = (platformId: number) => [1, 2].map((k) => ({
  categoryId: platformId * 100 + k, categoryName: k === 1 ? `P${platformId}/一级${k}` : `P${platformId}一级${k}`,
  subList: [{
    categoryId: platformId * 1000 + k, categoryName: `P${platformId}二级${k}`,
    subList: [{ categoryId: platformId * 10000 + k, categoryName: `P${platformId}三级${k}`, pictureUrlApp: k === 1 ? 'http://img/x.png' : '' }],
  }],
}))

/**
 * Scripts the platform list and one tree address for each row of PLATFORMS. By default each
 * platform has a tree recognisable by its ids and names: platform 2's first level-3 node is 20001,
 * "P2三级1". `trees` runs when a request is answered, so a test can vary the reply by platform id.
 */
function backend(trees: (platformId: number) => Envelope = (id) => ok(treeOf(id)), platforms: Envelope = ok(PLATFORMS)) {
  const answers: Record<string, () => Envelope> = { '/search/pf': () => platforms }
  for (const p of PLATFORMS) answers[`/top/categoryList/${p.platformId}`] = () => trees(p.platformId)
  return scriptedBackend(answers)
}

/**
 * Mounts the page and lets its first requests settle, unless a test holds them back. The readers
 * query the wrapper again at each call, so they show the page as it is then, not as it was on
 * opening.
 */
async function open() {
  const page = mountPage(CategoryPage, 'pages/category/index')
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    firsts: () => w.findAll('.category__first').map((b) => b.text()),
    currentFirst: () => w.find('.category__first--current').text(),
    groups: () => w.findAll('.category__group .category__heading').map((h) => h.text()),
    thirds: () => w.findAll('.category__third-name').map((t) => t.text()),
    history: () => w.findAll('.category__history-name').map((t) => t.text()),
    // Matches the whole text of a tab; a name that is not there makes the click throw, so a test
    // cannot pass by tapping nothing.
    tapTab: async (name: string) => { await w.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click'); await flushPromises() },
    openList: async () => { await w.find('.category__icon--list').trigger('click'); await flushPromises() },
    listOpen: () => w.find('.category__dropdown').exists(),
    tapOption: async (name: string) => { await w.findAll('.category__option').find((o) => o.text() === name)!.trigger('click'); await flushPromises() },
    tapThird: async (name: string) => { await w.findAll('.category__third').find((t) => t.text() === name)!.trigger('click'); await flushPromises() },
  }
}

/**
 * Decodes the query so that tests compare its fields whatever their order or encoding.
 */
const queryOf = (url: string) => parseQuery(splitUrl(url).query)

describe('category browser', () => {
  it('opens on the first platform: platforms, then its tree; "纯牛奶" alone; level-1 names without "/"; the first node\'s groups', async () => {
    const api = backend()
    const p = await open()
    // The tracking requests land in the same log, so they are filtered out before the order of the
    // two loading requests is compared.
    expect(api.log.map((s) => s.path).filter((path) => path !== '/bp/app.gif')).toEqual(['/search/pf', '/top/categoryList/1'])
    expect(api.beacons()).toMatchObject([{ eventType: '点击事件', pageName: '分类', clickPosition: '整个页面', clickContent: '左右切换当前平台：京东' }])
    // toMatchObject ignores surplus keys, so the absence of this one needs a check of its own.
    expect(Object.keys(api.beacons()[0])).not.toContain('timerScroll')
    expect(ui().loadingShown).toBe(1)
    expect(p.history()).toEqual(['纯牛奶'])
    expect(p.wrapper.find('.category__history-pic').attributes('src')).toBe(settings.categoryHistoryPictureUrl)
    expect(p.firsts()).toEqual(['P1一级1', 'P1一级2'])
    expect(p.currentFirst()).toBe('P1一级1')
    expect(p.groups()).toEqual(['P1二级1'])
    const pics = p.wrapper.findAll('.category__third-pic')
    // Only the first picture is checked, because the second level-1 node's category comes with an
    // empty address.
    expect(pics[0].attributes()).toMatchObject({ src: 'http://img/x.png', loading: 'lazy' })
  })

  it('a level-1 tap tracks the name as sent and shows that node\'s groups', async () => {
    const api = backend()
    const p = await open()
    await p.wrapper.findAll('.category__first')[0].trigger('click')
    // The column shows "P1一级1", but the record must carry the name with the slash the backend
    // sent.
    expect(api.beacons().at(-1)).toMatchObject({ clickPosition: '整个页面', clickContent: '类目：P1/一级1' })
    await p.wrapper.findAll('.category__first')[1].trigger('click')
    expect(p.currentFirst()).toBe('P1一级2')
    expect(p.thirds()).toEqual(['P1三级2'])
  })

  it('the current platform, by tab or from the list, does nothing and the list stays open; another one switches and the list closes', async () => {
    const api = backend()
    const p = await open()
    const sentBefore = api.log.length
    await p.tapTab('京东')
    await p.openList()
    await p.tapOption('京东')
    // The log holds tracking requests as well as data requests, so an unchanged length shows that
    // neither kind was sent for the current platform.
    expect(api.log.length).toBe(sentBefore)
    expect(ui().loadingShown).toBe(1)
    expect(p.listOpen()).toBe(true)

    await p.tapOption('抖音')
    expect(p.listOpen()).toBe(false)
    // One loading indicator came from opening the page and one from this switch; the two taps on
    // the current platform added none.
    expect(ui().loadingShown).toBe(2)
    expect(api.beacons().at(-1)).toMatchObject({ clickContent: '左右切换当前平台：抖音' })
    expect(api.last('/top/categoryList/3')).toBeDefined()
    expect(p.firsts()).toEqual(['P3一级1', 'P3一级2'])
    expect(p.wrapper.find('.van-tab--active').text()).toBe('抖音')

    await p.tapTab('天猫')
    expect(p.firsts()).toEqual(['P2一级1', 'P2一级2'])
    // Each new tree starts at its first level-1 node.
    expect(p.currentFirst()).toBe('P2一级1')
  })

  it.each([
    ['the later platform\'s tree first', [1, 0]],
    ['the earlier platform\'s tree first', [0, 1]],
  ])('late trees, %s: the current platform shows its own tree and its level-3 taps search there', async (_name, order) => {
    const api = backend()
    const p = await open()
    // The holds are set after open(), so platform 1 loads as usual and only the two later trees
    // wait.
    api.hold('/top/categoryList/2')
    api.hold('/top/categoryList/3')
    await p.tapTab('天猫')
    await p.tapTab('抖音')
    // Index 0 is the reply for 天猫, tapped first, and index 1 the one for 抖音. The order [1, 0]
    // therefore lets the outdated reply arrive last, where it could overwrite the current tree.
    const held = [...api.held('/top/categoryList/2'), ...api.held('/top/categoryList/3')]
    for (const k of order) {
      await held[k].release()
      // Checked after each release, so even a brief showing of platform 2's tree between the two
      // replies fails.
      expect(p.firsts()).not.toContain('P2一级2')
    }
    expect(p.firsts()).toEqual(['P3一级1', 'P3一级2'])
    await p.tapThird('P3三级1')
    // The search must go to platform 3, the one on screen, whichever tree arrived last.
    expect(queryOf(nav().pushed().at(-1)!)).toEqual({ id: '7', platformId: '3', keyword: 'P3三级1' })
  })

  it.each([
    ['platforms', ok(PLATFORMS), true],
    ['no platform', ok([]), false],
    ['a refusal', refused('无数据'), false],
  ])('while the platform list is out the loading sign shows alone; after %s the header shows %s', async (_name, platforms, header) => {
    const api = backend(undefined, platforms)
    // Both holds must be in place before open(), because mounting sends the platform request at
    // once and the tree request follows its reply.
    api.hold('/search/pf')
    api.hold('/top/categoryList/1')
    const p = await open()
    const sign = () => p.wrapper.find('[role="status"]').exists()
    ;(host.clock as FakeClock).advance(WAIT_SIGN_DELAY_MS)
    // The sign appears only after its delay; the clock has just been moved by that much, and the
    // flush lets the page render it.
    await flushPromises()
    // Before the platforms are known there is no header, only the sign.
    expect([sign(), p.wrapper.find('.category__head').exists()]).toEqual([true, false])
    await api.held('/search/pf')[0].release()
    ;(host.clock as FakeClock).advance(0)
    await flushPromises()
    expect(p.wrapper.find('.category__head').exists()).toBe(header)
    // the tree is still out: with platforms the sign stays in the body, without them the page is blank
    expect(sign()).toBe(header)
    expect(p.wrapper.find('.category__body [role="status"]').exists()).toBe(header)
    if (!header) expect(p.wrapper.text()).toBe('')
    // A loop rather than index 0: without platforms no tree was asked for, so the list is empty
    // and there is nothing to release.
    for (const tree of api.held('/top/categoryList/1')) await tree.release()
    ;(host.clock as FakeClock).advance(0)
    await flushPromises()
    expect(sign()).toBe(false)
  })

  it.each([
    ['an answered failure with a text', refused('无数据')],
    ['a null body', ok(null)],
    ['an empty list', ok([])],
    ['a text', ok('系统繁忙')],
  ])('a tree that is %s gives an empty column and grid; the history still shows', async (_name, envelope) => {
    // Only platform 2 gets the odd reply. The page first shows platform 1's full tree, so the
    // empty column after the switch also proves that the former tree was cleared.
    backend((id) => (id === 2 ? envelope : ok(treeOf(id))))
    const p = await open()
    await p.tapTab('天猫')
    expect(p.firsts()).toEqual([])
    expect(p.groups()).toEqual([])
    expect(p.history()).toEqual(['纯牛奶'])
  })

  it('levels that repeat their ids and names: every level-1 tap shows that node\'s own groups and categories', async () => {
    // one id for every node of a level, and names that repeat across nodes
    const firstNames = ['甲', '乙', '甲', '丙']
    // Node k has k + 1 groups, and group g has 3 - (g % 3) categories: node 3 has groups of 3, 2,
    // 1 and 3, nine in all. The uneven sizes and shared ids expose a view that reuses elements by
    // id and leaves rows of another node behind.
    const tree = firstNames.map((name, k) => ({
      categoryId: 1, categoryName: name,
      subList: Array.from({ length: k + 1 }, (_, g) => ({
        categoryId: 2, categoryName: `${k}-${g}`,
        subList: Array.from({ length: 3 - (g % 3) }, (_, t) => ({ categoryId: 3, categoryName: t === 0 ? '同名' : `${k}-${g}-${t}` })),
      })),
    }))
    backend(() => ok(tree))
    const p = await open()
    // The order jumps between short and long nodes (3 to 0 goes from four groups to one) and taps
    // 0 then 2, which share the name 甲, so neither size nor name can hide a wrong selection.
    for (const k of [1, 3, 0, 2, 3, 1, 0]) {
      await p.wrapper.findAll('.category__first')[k].trigger('click')
      await flushPromises()
      expect(p.wrapper.findAll('.category__first--current')).toHaveLength(1)
      // Compared by position, since names and ids repeat and could not tell the nodes apart.
      expect(p.wrapper.findAll('.category__first').findIndex((b) => b.classes('category__first--current'))).toBe(k)
      expect(p.groups()).toEqual(tree[k].subList.map((g) => g.categoryName))
      expect(p.thirds()).toEqual(tree[k].subList.flatMap((g) => g.subList.map((t) => t.categoryName)))
    }
  })

  it('tree pictures: a relative path behind the backend address, an absolute one as it comes, a hostile one on the backend or the stand-in; in the history too', async () => {
    const pictures = ['/img/category/7.png', 'https://cdn.example.com/7.png', '//evil.example/7.png', 'javascript:alert(1)']
    backend(() => ok([{ categoryId: 1, categoryName: '一级', subList: [{ categoryId: 2, categoryName: '二级',
      subList: pictures.map((pictureUrlApp, t) => ({ categoryId: 30 + t, categoryName: `三级${t}`, pictureUrlApp })) }] }]))
    // Matched to `pictures` by index. The address with two leading slashes must become a path on
    // the backend instead of naming another host, and the javascript: one must give way to the
    // fallback picture, recognised here by a part of its address.
    const expected = ['http://127.0.0.1:8787/img/category/7.png', 'https://cdn.example.com/7.png', 'http://127.0.0.1:8787/evil.example/7.png', 'plmrt']
    const p = await open()
    const shown = () => p.wrapper.findAll('.category__third-pic').map((img) => img.attributes('src'))
    shown().forEach((src, t) => expect(src).toContain(expected[t]))
    // Tapping stores the category, and the 'show' event that follows makes the page read the
    // history again.
    await p.tapThird('三级0')
    fire(p.ctx, 'show')
    await flushPromises()
    expect(p.wrapper.find('.category__history-pic').attributes('src')).toBe(expected[0])
    // Storage keeps the picture path as the tree sent it; the backend address is put in front only
    // for display. Storing the full address would tie old entries to one backend.
    expect(host.storage.get('item_category')).toMatchObject([{ pictureUrlApp: pictures[0] }])
  })

  it('a reply of 10,000 platforms draws the first 20 as tabs, entries and pages, and asks for the first one\'s tree only', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({ platformId: i + 1, platformName: `平台${i + 1}` }))
    const api = backend(undefined, ok(many))
    const p = await open()
    await p.openList()
    expect(p.wrapper.findAll('.van-tab')).toHaveLength(20)
    // The rows are taken from the front of the reply, in its order.
    expect(p.wrapper.findAll('.category__option').map((o) => o.text())).toEqual(many.slice(0, 20).map((r) => r.platformName))
    expect(p.wrapper.findAll('.category__page')).toHaveLength(20)
    expect(api.log.map((s) => s.path).filter((path) => path.startsWith('/top/'))).toEqual(['/top/categoryList/1'])
    // The last row drawn must still be selectable. The backend scripts no tree for platform 20, so
    // only the active tab is checked.
    await p.tapOption('平台20')
    expect(p.wrapper.find('.van-tab--active').text()).toBe('平台20')
  })

  // The text '无' stands where a list belongs; it must be read as no children rather than walked
  // character by character or allowed to break the rendering.
  it('a level-2 node whose children came as no list shows its heading over an empty grid', async () => {
    backend(() => ok([{ categoryId: 1, categoryName: '一级', subList: [{ categoryId: 2, categoryName: '二级', subList: '无' }] }]))
    const p = await open()
    expect(p.groups()).toEqual(['二级'])
    expect(p.thirds()).toEqual([])
  })

  // The refusal carries the usual platform rows on purpose: they must be ignored because the reply
  // is a refusal, not because its content is unusable.
  it.each([
    ['no list', ok('维护中')],
    ['a refusal', refused(PLATFORMS)],
    ['rows without ids', ok([{ platformName: '京东' }])],
  ])('a platform reply of %s leaves the page blank and asks for no tree', async (_name, envelope) => {
    const api = backend(undefined, envelope)
    const p = await open()
    expect(p.wrapper.find('.category').text()).toBe('')
    expect(api.to('/top/categoryList/1')).toEqual([])
  })

  it('a level-3 tap tracks it, stores it with the platform first in the history and opens the all-kinds results; back shows it', async () => {
    const api = backend()
    // Two entries already fill the history, so the next visit has to push the older one out. The
    // second has no picture field, which reading must tolerate.
    host.storage.set('item_category', [{ categoryId: 9, categoryName: '旧的', pictureUrlApp: '', platformId: 1 }, { categoryId: 8, categoryName: '更旧', platformId: 1 }])
    const p = await open()
    expect(p.history()).toEqual(['旧的', '更旧'])
    await p.tapTab('天猫')
    await p.tapThird('P2三级1')
    expect(api.beacons().at(-1)).toMatchObject({ clickPosition: '页面可点击区域', clickContent: 'P2三级1' })
    // The new entry carries platform 2, the one it was tapped on, while 旧的 keeps platform 1; 更旧
    // has dropped off the end.
    expect(host.storage.get('item_category')).toEqual([
      { categoryId: 20001, categoryName: 'P2三级1', pictureUrlApp: 'http://img/x.png', platformId: 2 },
      { categoryId: 9, categoryName: '旧的', pictureUrlApp: '', platformId: 1 },
    ])
    expect(queryOf(nav().pushed().at(-1)!)).toEqual({ id: '7', platformId: '2', keyword: 'P2三级1' })
    // Hide and show stand for the results page covering this one and the user coming back.
    fire(p.ctx, 'hide')
    fire(p.ctx, 'show')
    await flushPromises()
    expect(p.history()).toEqual(['P2三级1', '旧的'])
  })

  it('a history tap opens its entry on its own platform, the default entry on the current one, and changes nothing', async () => {
    const api = backend()
    const p = await open()
    await p.tapTab('抖音')
    await p.wrapper.find('.category__history-entry').trigger('click')
    // The default entry has no platform of its own, so the search goes to platform 3, the current
    // tab.
    expect(queryOf(nav().pushed().at(-1)!)).toEqual({ id: '7', platformId: '3', keyword: '纯牛奶' })
    expect(api.beacons().at(-1)).toMatchObject({ clickPosition: '页面可点击区域', clickContent: '纯牛奶' })
    // Opening the default entry must not store it, or it would take one of the two places of real
    // visits.
    expect(host.storage.get('item_category')).toBeUndefined()

    host.storage.set('item_category', [{ categoryId: 9, categoryName: 'A&B ?C', platformId: 1 }])
    // Storage was changed behind the page's back; the event makes it read the history again before
    // the tap.
    fire(p.ctx, 'show')
    await flushPromises()
    await p.wrapper.find('.category__history-entry').trigger('click')
    // Compared as raw text to pin the encoding: "&" becomes %26, the space %20 and "?" %3F. An
    // unencoded "&" would cut the keyword short at "A". The platform is the entry's own 1,
    // although tab 3 is current.
    expect(nav().pushed().at(-1)).toBe('/pagesSecond/index/searchListMain?id=7&platformId=1&keyword=A%26B%20%3FC')
    // The stored entry still lacks a picture field, which shows that the tap did not write a
    // tidied copy back.
    expect(host.storage.get('item_category')).toEqual([{ categoryId: 9, categoryName: 'A&B ?C', platformId: 1 }])
    expect(p.history()).toEqual(['A&B ?C'])
  })

  it('storage cleared elsewhere: the next show has the default entry alone', async () => {
    backend()
    host.storage.set('item_category', [{ categoryId: 9, categoryName: '旧的', platformId: 1 }])
    const p = await open()
    // The page is already mounted with the old entry on it, so the default entry can appear only
    // if the history is read again on show.
    host.storage.clear()
    fire(p.ctx, 'show')
    await flushPromises()
    expect(p.history()).toEqual(['纯牛奶'])
  })

  it('the search icon tracks itself and opens the search page without a query; hiding closes the list', async () => {
    const api = backend()
    const p = await open()
    await p.wrapper.find('.category__icon--search').trigger('click')
    expect(api.beacons().at(-1)).toMatchObject({ clickPosition: '右上方', clickContent: '搜索icon' })
    // The whole address is compared, so a trailing "?" or a stray field would fail.
    expect(nav().pushed().at(-1)).toBe('/pagesSecond/index/search')
    await p.openList()
    expect(p.listOpen()).toBe(true)
    // The list must be closed when the page goes out of view, so that it does not greet the user
    // on return.
    fire(p.ctx, 'hide')
    await flushPromises()
    expect(p.listOpen()).toBe(false)
  })

  it('a swipe that ends on another page switches; the pager reporting a move it was asked for does not', async () => {
    const api = backend()
    const p = await open()
    const swipe = p.wrapper.findComponent({ name: 'van-swipe' })
    // A change with no drag around it is what the pager reports after being moved by the page
    // itself, for example by a tab tap. Treating it as a user's choice would request a tree a
    // second time.
    swipe.vm.$emit('change', 1)
    await flushPromises()
    expect(api.to('/top/categoryList/2')).toEqual([])
    // The same change inside a drag is a real swipe. Positions count from 0, so ending at index 1
    // selects the second platform, 天猫.
    swipe.vm.$emit('dragStart', { index: 0 })
    swipe.vm.$emit('change', 1)
    swipe.vm.$emit('dragEnd', { index: 1 })
    await flushPromises()
    // Exactly one request: the change and the end of the drag belong to one gesture and must not
    // each load the tree.
    expect(api.to('/top/categoryList/2')).toHaveLength(1)
    expect(p.firsts()).toEqual(['P2一级1', 'P2一级2'])
  })
})

describe('category browser settings', () => {
  it('the default entry shows the picture of the setting', async () => {
    // Set before mounting, so the page already finds the new address when it first draws the
    // default entry.
    settings.categoryHistoryPictureUrl = 'https://media.example.com/milk.png'
    backend()
    const p = await open()
    expect(p.wrapper.find('.category__history-pic').attributes('src')).toBe('https://media.example.com/milk.png')
    // The settings object is shared by the tests of this module, so the changed picture address is
    // put back.
    resetSettings()
  })
})
