/*
 * Plays the all-results page against a backend whose search, essay and top-list replies wait for
 * the test. The page asks categories, brands, shops and items one after another, each only once
 * the previous reply is in, then the top list of the first kind that had rows; essays run beside
 * this. `chain` answers those steps in that order and moves the clock past the closing delay. The
 * tap tests then read the recorded navigation, beacons and tab events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { host } from '@/host'
import type { FakeClock, MemoryStorage, RecordingNavigation } from '@/host/doubles'
import { backend as scriptedBackend, ok, refused } from '@/test/backend'
import AllList from './allList.vue'
import type { ResultPaneProps } from '../resultTabs'

const clock = () => host.clock as FakeClock
const nav = () => host.nav as RecordingNavigation

/** requests wait for the test; beacons are answered at once */
function backend() {
  const b = scriptedBackend()
  // The pattern holds each path that does not begin with /bp/. Beacons would otherwise wait for an
  // answer no test gives them.
  b.hold(/^(?!\/bp\/)/)
  const waiting = (path: string) => b.asked.filter((a) => a.path === path)
  // `beacons` is a getter, so each read sees those sent so far. `last` takes the newest request
  // for a path and yields undefined if none was sent yet, so answering too early throws.
  return { asked: b.asked, get beacons() { return b.beacons() }, last: (path: string) => waiting(path).at(-1)!, paths: () => b.asked.map((a) => a.path) }
}

const listOf = (rows: object[]) => ok({ data: rows, totalPage: 1 })
/**
 * The hundreds digit of firstCategoryId names the kind: 101 is a category, 201 a brand, 301 a
 * shop, 401 an item. The top-list query thus shows which list was taken as leading.
 */
const cat = (n: number) => ({ categoryName: `类${n}`, platformName: '天猫', categoryId: n, platformId: 1, firstCategoryId: 100 + n, firsts: [{ dtime: '2024-05', sales: 5, firstCategoryName: '美妆' }], seconds: [] })
const brand = (n: number) => ({ brandName: `牌${n}`, brandId: n, platformId: 2, firstCategoryId: 200 + n, parentBrand: '母', firstCategorySales: 10000, platformName: '京东' })
const shop = (n: number) => ({ shopName: `店${n}`, shopId: n, platformId: 3, firstCategoryId: 300 + n, firstCategorySales: 1, platformName: '抖音' })
const item = (n: number) => ({ productName: `品${n}`, urlId: n, platformId: 4, firstCategoryId: 400 + n, sales: 1, shopName: '店', platformName: '拼多多' })
/**
 * The second entry has text for its figure, to show the placeholder. The others give round
 * amounts: 10000.01 shows as 1.00万元 and 30000.03 as 3.00万元.
 */
const group = (kindType: string, entries = 5) => ({
  kindType, kindName: '热卖榜', platformName: '天猫', categoryName: '美妆', platformId: 1, categoryId: 9,
  topLists: Array.from({ length: entries }, (_, i) => ({ name: `榜${i}`, data: i === 1 ? 'x' : 10000.01 * (i + 1), businessId: 50 + i, thirdCategoryId: 70 + i })),
})
const essays = (n: number) => ok({ data: Array.from({ length: n }, (_, i) => ({ id: i, essayId: i + 1, essayTitle: `文${i}`, essayPicture: '/p.png' })), total: n })

function mountAll(props: Partial<ResultPaneProps> = {}) {
  const state = reactive<ResultPaneProps>({ keyword: '兰蔻', config: { key: 'list' }, specs: {}, componentId: 0, ...props })
  const events: unknown[] = []
  const wrapper = mount(defineComponent({ setup: () => () => h(AllList, { ...state, onChangeCurrent: (e: unknown) => events.push(e) }) }))
  return { wrapper, state, events }
}

/**
 * The order of the answers is fixed, because each request exists only after the one before it was
 * answered. Pass null for `top` when all four lists are empty, since no top-list request is sent
 * then.
 */
async function chain(b: ReturnType<typeof backend>, lists: { category?: object[]; brand?: object[]; shop?: object[]; item?: object[] }, top: object | null = ok([group('brand')])) {
  await flushPromises()
  await b.last('/search/category').answer(listOf(lists.category ?? []))
  await b.last('/search/brand').answer(listOf(lists.brand ?? []))
  await b.last('/search/shop').answer(listOf(lists.shop ?? []))
  await b.last('/search/item').answer(listOf(lists.item ?? []))
  if (top) await b.last('/top/togetherTop').answer(top)
  // The loading ends 300 ms after the final reply of the chain, so the clock must move before the
  // page is read.
  clock().advance(300)
  await flushPromises()
}

const titles = (w: ReturnType<typeof mount>) => w.findAll('.all-list__title').map((t) => t.text())

describe('the all-results chain', () => {
  it('asks categories, essays beside them, then brands, shops, items and the top list of the leading hit', async () => {
    const b = backend()
    const { wrapper } = mountAll({ config: { key: 'list', sel: 7 } })
    await flushPromises()
    expect(b.paths()).toEqual(['/search/category', '/essay/list'])
    expect(b.last('/search/category').body).toEqual({ keyword: '兰蔻', platformId: [7], page: 1, rows: 10 })
    expect(b.last('/essay/list').query).toEqual({ page: '1', size: '10', modelId: '1', time: '', type: 'compon', title: '兰蔻' })
    await b.last('/essay/list').answer(essays(3))
    // The essays have arrived, but the loading stays on: it waits for the chain and not for the
    // request beside it.
    expect(wrapper.find('.all-list__loading').exists()).toBe(true)
    await chain(b, { category: [], brand: [brand(1), brand(2), brand(3)], shop: [shop(1)] })
    // The category list is empty, so the first brand leads: its firstCategoryId 201 and platformId
    // 2 go into the query.
    expect(b.last('/top/togetherTop').query).toEqual({ firstCategoryId: '201', platformId: '2', kindType: 'brand' })
    expect(titles(wrapper)).toEqual(['天猫美妆热卖榜', '品牌列表', '店铺列表', '热门资讯&报告'])
    expect(wrapper.findAll('.all-list__top .ranked-row__value').map((v) => v.text())).toEqual(['销售额:1.00万元', '销售额:--', '销售额:3.00万元'])
    expect(wrapper.findAll('.ranked-row__medal')).toHaveLength(3)
    // Three brands and one shop came in, yet three rows are shown: two brands and the shop. Of the
    // three essays two are shown.
    expect(wrapper.findAll('.result-row')).toHaveLength(3)
    expect(wrapper.findAll('.essay-row')).toHaveLength(2)
  })

  // The number kept is not a plain limit of two: two category rows stay two, but three are cut to
  // one. With no category the brand leads, which changes the id from 101 to 201.
  it.each([
    [0, 0, 'brand', '201'],
    [1, 1, 'category', '101'],
    [2, 2, 'category', '101'],
    [3, 1, 'category', '101'],
  ])('a category reply of %i rows keeps %i, the leading hit is a %s', async (n, kept, kindType, firstCategoryId) => {
    const b = backend()
    const { wrapper } = mountAll()
    await chain(b, { category: Array.from({ length: n }, (_, i) => cat(i + 1)), brand: [brand(1)] })
    expect(wrapper.findAll('.category-row')).toHaveLength(kept)
    expect(b.last('/top/togetherTop').query).toMatchObject({ kindType, firstCategoryId })
  })

  it('with all four lists empty asks no top list and ends 300 ms after the item reply', async () => {
    const b = backend()
    const { wrapper } = mountAll()
    await chain(b, {}, null)
    expect(b.paths()).not.toContain('/top/togetherTop')
    expect(wrapper.find('.all-list__loading').exists()).toBe(false)
    expect(titles(wrapper)).toEqual([])
  })

  it('counts a refused or shapeless list as empty and goes on; a refused top list shows no ranking', async () => {
    const b = backend()
    const { wrapper } = mountAll()
    await flushPromises()
    await b.last('/search/category').answer(refused('失败'))
    await b.last('/search/brand').answer(ok('text'))
    await b.last('/search/shop').answer(listOf([shop(1)]))
    await b.last('/search/item').answer(ok({}))
    await b.last('/top/togetherTop').answer(refused('失败'))
    clock().advance(300)
    await flushPromises()
    // The refused categories and the text body for brands count as no rows, so the shop is the
    // first kind left to lead.
    expect(b.last('/top/togetherTop').query.kindType).toBe('shop')
    expect(titles(wrapper)).toEqual(['店铺列表'])
  })

  it('ends the loading at once when a step fails, showing what arrived', async () => {
    const b = backend()
    const { wrapper } = mountAll()
    await flushPromises()
    await b.last('/search/category').answer(listOf([cat(1)]))
    // A failed transfer, unlike a refusal, ends the chain. No clock step follows, so the checks
    // below also show that the 300 ms are not waited for.
    await b.last('/search/brand').fail()
    expect(wrapper.find('.all-list__loading').exists()).toBe(false)
    expect(titles(wrapper)).toEqual(['品类列表'])
    expect(b.paths()).not.toContain('/search/shop')
  })

  it('drops an overtaken chain at its next step and shows only the new keyword\'s rows', async () => {
    const b = backend()
    const { wrapper, state } = mountAll({ keyword: '旧' })
    await flushPromises()
    // Kept before the keyword changes, because `last` would return the new request afterwards.
    const oldCategory = b.last('/search/category')
    state.keyword = '新'
    await flushPromises()
    await oldCategory.answer(listOf([cat(9)]))
    // The reply to the old keyword was good, but its chain had been overtaken and may not go on to
    // brands.
    expect(b.asked.filter((a) => a.path === '/search/brand')).toHaveLength(0)
    await chain(b, { brand: [brand(1)] })
    expect(b.asked.filter((a) => a.path === '/search/category').map((a) => a.body.keyword)).toEqual(['旧', '新'])
    expect(wrapper.findAll('.category-row')).toHaveLength(0)
    expect(wrapper.findAll('.result-row__name').map((n) => n.text())).toEqual(['牌1'])
  })

  it('makes the triggers of one tick one load, with the last one\'s mode; loads only while current', async () => {
    const b = backend()
    const { state } = mountAll({ componentId: 1 })
    await flushPromises()
    state.keyword = '别的'
    state.config = { key: 'list', sel: 3 }
    await flushPromises()
    expect(b.paths()).toEqual([])
    // Nothing was sent while another tab was current. Becoming current loads once, with the
    // keyword and platform set in the meantime.
    state.componentId = 0
    await flushPromises()
    expect(b.last('/search/category').body).toMatchObject({ keyword: '别的', platformId: [3] })
    await chain(b, {}, null)
    state.keyword = '第三'
    state.config = { key: 'list', sel: 4 }
    await flushPromises()
    // Becoming current loads with type 'compon'. In the later tick keyword and config both change,
    // and the one load that results has 'init'.
    expect(b.asked.filter((a) => a.path === '/essay/list').map((a) => a.query.type)).toEqual(['compon', 'init'])
    expect(b.asked.filter((a) => a.path === '/search/category')).toHaveLength(2)
  })
})

describe('the all-results taps', () => {
  const signIn = () => (host.storage as MemoryStorage).set('token', 't')

  // Each kind has its own name for businessId (brandId, shopId, urlId, categoryId).
  // firstCategoryId is the group's categoryId 9, and only shop and item take the entry's
  // thirdCategoryId. An unknown kind opens nothing.
  it.each([
    ['brand', '/pagesSecond/details/brand', { platformId: 1, brandId: 50, firstCategoryId: 9 }],
    ['shop', '/pagesSecond/details/store', { platformId: 1, shopId: 50, firstCategoryId: 9, firstCategoryName: '美妆', thirdCategoryId: 70 }],
    ['item', '/pagesSecond/details/bady', { platformId: 1, urlId: 50, firstCategoryId: 9, thirdCategoryId: 70 }],
    ['category', '/pagesSecond/details/cate', { platformId: 1, categoryId: 50, platformName: '天猫', firstCategoryId: 9 }],
    ['other', undefined, undefined],
  ])('a %s top-list entry opens %s', async (kindType, route, params) => {
    signIn()
    const b = backend()
    const { wrapper } = mountAll()
    await chain(b, { brand: [brand(1)] }, ok([group(kindType)]))
    await wrapper.find('.all-list__top .ranked-row').trigger('click')
    expect(b.beacons.at(-1)).toMatchObject({ pageName: '综合列表页', clickContent: '天猫美妆热卖榜-榜0', platformName: '', searchWord: '兰蔻', clickPosition: '列表内容' })
    const pushed = nav().pushed()
    // The beacon was already checked above, so a tap on an unknown kind is still reported even
    // though it leads nowhere.
    if (!route) return expect(pushed).toEqual([])
    // What was pushed is a bare path, and URL needs some base to parse it; only pathname and query
    // are used.
    const url = new URL(pushed[0], 'http://x')
    expect(url.pathname).toBe(route)
    expect(JSON.parse(url.searchParams.get('params')!)).toEqual(params)
  })

  it('sends whole rows (a category row without its charts), after sign-in; signed out opens login', async () => {
    const b = backend()
    const { wrapper } = mountAll()
    await chain(b, { category: [cat(1)], brand: [brand(1)], shop: [shop(1)], item: [item(1)] })
    await wrapper.find('.result-row').trigger('click')
    expect(nav().pushed()).toEqual(['/pages/login/login'])
    signIn()
    const rows = wrapper.findAll('.result-row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await rows[2].trigger('click')
    await wrapper.find('.category-row').trigger('click')
    // The first push is the login page from the signed-out tap and is left out.
    const sent = nav().pushed().slice(1).map((u) => { const url = new URL(u, 'http://x'); return [url.pathname, JSON.parse(url.searchParams.get('params')!)] })
    expect(sent[0]).toEqual(['/pagesSecond/details/brand', brand(1)])
    expect(sent[1]).toEqual(['/pagesSecond/details/store', shop(1)])
    expect(sent[2]).toEqual(['/pagesSecond/details/bady', item(1)])
    expect(sent[3][0]).toBe('/pagesSecond/details/cate')
    // The chart options are sent as empty objects, while the rest of the category row goes along.
    expect(sent[3][1]).toMatchObject({ categoryName: '类1', options1: {}, options2: {} })
    expect(b.beacons.slice(-4).map((r) => [r.clickContent, r.platformName, r.filterSpecs])).toEqual([
      ['品牌-牌1', '京东', ''], ['店铺-店1', '抖音', ''], ['宝贝-品1', '拼多多', ''], ['品类-类1', '天猫', ''],
    ])
  })

  it('moves to each kind\'s tab by its link, the top list\'s to the rankings tab', async () => {
    const b = backend()
    const { wrapper, events } = mountAll()
    await flushPromises()
    // `chain` does not answer the essays, so this has to be done here for the article section and
    // its link to appear.
    await b.last('/essay/list').answer(essays(1))
    await chain(b, { category: [cat(1)], brand: [brand(1)], shop: [shop(1)], item: [item(1)] })
    for (const more of wrapper.findAll('.all-list__more')) await more.trigger('click')
    expect(nav().calls.filter((c) => c.op === 'switchTab').map((c) => c.arg)).toEqual(['/pages/rankin/rankinCell'])
    // The events follow the order of the sections on the page, where categories (4) stand before
    // items (3). The top list's link comes first and adds no event, as it switches the app's tab
    // instead.
    expect(events).toEqual([
      { id: 1, moduleId: 'BrandList' }, { id: 2, moduleId: 'ShopList' }, { id: 4, moduleId: 'CategoryList' }, { id: 3, moduleId: 'BabyList' }, { id: 5, moduleId: 'Article' },
    ])
    expect(b.beacons.map((r) => r.clickContent.split('查看更多')[0])).toEqual(['rankin', 'brand', 'shop', 'category', 'bady', 'article'])
    expect(b.beacons[0].clickContent).toBe('rankin查看更多（rankin-排行榜、brand-品牌、shop-店铺、bady-宝贝、category-品类、article-咨询报告）')
  })
})
