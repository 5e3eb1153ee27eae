/*
 * Mounts the four result lists against a scripted backend and a fake clock, and checks what they
 * request, show and open. List requests stay unanswered until a test answers them by their index
 * in `asked`, which lets replies come late, out of order or never. Props live in a reactive state
 * that a wrapper component passes down, so changing the state stands for the page changing its
 * tab, keyword, filter or specs. Timed steps, such as the loading indicator and the request
 * timeout, pass only when the fake clock is advanced, so a test flushes promises, moves the clock
 * and flushes again before it looks at the rows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { host } from '@/host'
import type { FakeClock, RecordingNavigation } from '@/host/doubles'
import { networkTimeout } from '@/config/timeouts'
import { backend as scriptedBackend, ok, refused } from '@/test/backend'
import BrandList from './BrandList.vue'
import ShopList from './ShopList.vue'
import BabyList from './BabyList.vue'
import CategoryList from './CategoryList.vue'
import { COVER_MS } from './useResultList'
import type { ListConfig, ResultPaneProps as ResultListProps } from '../resultTabs'

/**
 * The cast gives access to `advance`, and the one below to `stack`; both hold only while the test
 * doubles are installed in `host`.
 */
const clock = () => host.clock as FakeClock
const nav = () => host.nav as RecordingNavigation

/** list requests wait for the test; beacons are answered at once */
function backend() {
  // The pattern holds every path that does not begin with `/bp/`. `beacons` is a getter so that
  // each read collects the beacons again, including those sent after `backend()` returned.
  const b = scriptedBackend()
  b.hold(/^(?!\/bp\/)/)
  return { asked: b.asked, get beacons() { return b.beacons() } }
}

/**
 * `extra` is spread last, so a test can override a default field or add one that the list does not
 * know.
 */
const brandRow = (n: number, extra: object = {}) => ({
  pictureUrlApp: `https://img.example/b${n}.png`, brandName: `品牌${n}`, firstCategoryName: '美妆', parentBrand: `母${n}`,
  firstCategorySales: 123456789, dtime: '2024-05', platformName: '天猫', brandId: n, firstCategoryId: 9, platformId: 1,
  stateId: 1, esSearchSort: n, countryId: 86, ...extra,
})
/**
 * `totalPage` is the number of pages, not of rows; the paging tests turn on it.
 */
const pageOf = (rows: object[], totalPage: number) => ok({ data: rows, totalPage })

/**
 * The render function spreads `state`, which reads every prop, so a change to any of them renders
 * the wrapper again and hands the list new props. The parameter is typed after `BrandList`, but
 * the other lists are mounted through it too.
 */
function mountList(list: typeof BrandList, props: Partial<ResultListProps> = {}) {
  const state = reactive<ResultListProps>({ keyword: '兰蔻', config: { key: 'list' }, specs: {}, componentId: 1, ...props })
  const wrapper = mount(defineComponent({ setup: () => () => h(list, { ...state }) }))
  return { wrapper, state }
}

const footer = (w: ReturnType<typeof mount>) => w.find('.list-footer').text()
/**
 * The first flush lets the reply be handled before time moves, the clock then runs out the
 * `COVER_MS` of the loading indicator, and the second flush renders the result.
 */
const settle = async () => { await flushPromises(); clock().advance(COVER_MS); await flushPromises() }

describe('the result lists: which list asks what after each change', () => {
  // All four lists are mounted at once on one state, so each step proves both that the list of the
  // current tab asks and that the other three stay silent. The steps build on each other: platform
  // 2, chosen early on, is still expected in the later requests.
  it('follows the trigger table over the four lists', async () => {
    const b = backend()
    const state = reactive<ResultListProps>({ keyword: '面部护肤', config: { key: 'list' }, specs: {}, componentId: 1 })
    mount(defineComponent({
      setup: () => () => h('div', [BrandList, ShopList, BabyList, CategoryList].map((l) => h(l, { ...state }))),
    }))
    // `seen` marks how many requests earlier steps have accounted for, so each step returns only
    // its own.
    let seen = 0
    /** the requests since the last step, as [endpoint, keyword, platformId, firstCategories, specs] */
    const step = async (change: () => void) => {
      change()
      await flushPromises()
      const mine = b.asked.slice(seen).map((a) => [a.path.replace('/search/', ''), a.body.keyword, a.body.platformId, a.body.firstCategories, a.body.specs, a.body.page])
      seen = b.asked.length
      return mine
    }
    // A step without a change collects the request made on mounting.
    expect(await step(() => {})).toEqual([['brand', '面部护肤', [], [], {}, 1]])
    // Assigning an equal string is no change, so nothing is asked.
    expect(await step(() => { state.keyword = '面部护肤' })).toEqual([])
    // A fresh empty object is a new reference, and that alone reloads the list although the specs
    // are as empty as before.
    expect(await step(() => { state.specs = {} })).toEqual([['brand', '面部护肤', [], [], {}, 1]])
    expect(await step(() => { state.config = { key: 'list', sel: 2, key1: 'list', sel1: [10, 11] } }))
      .toEqual([['brand', '面部护肤', [2], [10, 11], {}, 1]])
    // Here the config is changed in place rather than replaced, and the list must still notice.
    // The empty string means all categories and goes out as an empty array.
    expect(await step(() => { (state.config as ListConfig).sel1 = '' })).toEqual([['brand', '面部护肤', [2], [], {}, 1]])
    expect(await step(() => { state.specs = { 色号: '01' } })).toEqual([['brand', '面部护肤', [2], [], { 色号: '01' }, 1]])
    // a tab change: platform kept, categories dropped, and one load for the id and the new specs together
    expect(await step(() => { state.config = { key: 'list', sel: 2, key1: 'list', sel1: [10] } })).toHaveLength(1)
    // The id and the specs change in the same tick and must give one request, not two. The config
    // still holds category 10, yet the new tab asks with none.
    expect(await step(() => { state.componentId = 2; state.specs = {} })).toEqual([['shop', '面部护肤', [2], [], {}, 1]])
    // A config with the key "article" belongs to another list: it causes no request, and its
    // "week" must not replace the platform, as the next step's [2] shows.
    expect(await step(() => { state.config = { key: 'article', sel: 'week' } })).toEqual([])
    expect(await step(() => { state.componentId = 4; state.specs = {} })).toEqual([['category', '面部护肤', [2], [], {}, 1]])
    // An empty keyword is still searched for, and the next step shows that undefined is passed on
    // as it is rather than turned into an empty string.
    expect(await step(() => { state.keyword = '' })).toEqual([['category', '', [2], [], {}, 1]])
    expect(await step(() => { state.keyword = undefined })).toEqual([['category', undefined, [2], [], {}, 1]])
    expect(await step(() => { state.componentId = 3 })).toEqual([['item', undefined, [2], [], {}, 1]])
    // Position 0 belongs to none of the four lists, so none of them asks.
    expect(await step(() => { state.componentId = 0 })).toEqual([])
  })

  it('takes the platform of a config it is created with before its first load', async () => {
    const b = backend()
    // The platform is given as text and must arrive as text, wrapped in an array: '2' becomes
    // ['2'].
    mountList(BrandList, { config: { key: 'list', sel: '2' } })
    await flushPromises()
    expect(b.asked.map((a) => a.body.platformId)).toEqual([['2']])
  })
})

describe('paging a result list', () => {
  it('pages with the footer, "more" until the end is reached after the last page, then "没有更多了"', async () => {
    const b = backend()
    const { wrapper } = mountList(BrandList)
    await flushPromises()
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    await b.asked[0].answer(pageOf([brandRow(1), brandRow(2)], 2))
    expect(wrapper.find('.van-loading').exists()).toBe(true) // the indicator stays its 300 ms
    await settle()
    expect(wrapper.findAll('.result-row')).toHaveLength(2)
    expect(footer(wrapper)).toBe('上拉加载更多')

    await wrapper.find('.paged-area__footer').trigger('click')
    expect(footer(wrapper)).toBe('加载中…')
    // A second tap while page 2 is on its way must not ask for page 2 again or skip to page 3.
    await wrapper.find('.paged-area__footer').trigger('click') // one page on its way at a time
    expect(b.asked.map((a) => a.body.page)).toEqual([1, 2])
    await b.asked[1].answer(pageOf([brandRow(3)], 2))
    expect(wrapper.findAll('.result-row')).toHaveLength(3)
    // Page 2 of 2 has arrived, yet the footer still offers more; only the next tap finds the end,
    // and it does so without a third request.
    expect(footer(wrapper)).toBe('上拉加载更多')
    await wrapper.find('.paged-area__footer').trigger('click')
    expect(footer(wrapper)).toBe('没有更多了')
    expect(b.asked).toHaveLength(2)
  })

  // Three outcomes are told apart: zero pages is an empty result with its own message, one or more
  // pages gives rows, and a refusal or a body lacking its data or `totalPage` is a failure that
  // can be retried. A body with a row but no `totalPage` therefore shows no row at all.
  it.each([
    ['totalPage 0', pageOf([], 0), 'empty'],
    ['totalPage 1', pageOf([brandRow(1)], 1), 'more'],
    ['totalPage 3', pageOf([brandRow(1)], 3), 'more'],
    ['a refusal', refused('系统繁忙'), 'failed'],
    ['a null body', ok(null), 'failed'],
    ['a body without totalPage', ok({ data: [brandRow(1)] }), 'failed'],
  ])('a first reply with %s', async (_case, envelope, outcome) => {
    const b = backend()
    const { wrapper } = mountList(BrandList)
    await flushPromises()
    await b.asked[0].answer(envelope)
    await settle()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    const empty = wrapper.find('.no-results')
    expect(empty.exists()).toBe(outcome === 'empty')
    if (outcome === 'empty') {
      expect(empty.text()).toBe('抱歉，您搜的词太宽泛了')
      // The empty message replaces the footer, so there is nothing left to tap and the case ends
      // here.
      expect(wrapper.find('.list-footer').exists()).toBe(false)
      return
    }
    expect(footer(wrapper)).toBe(outcome === 'failed' ? '加载失败，点击重试' : '上拉加载更多')
    expect(wrapper.findAll('.result-row')).toHaveLength(outcome === 'failed' ? 0 : 1)
    await wrapper.find('.paged-area__footer').trigger('click')
    // a failed page 1 is asked again on arrival; a one-page list just ends
    expect(b.asked.map((a) => a.body.page)).toEqual({ failed: [1, 1], more: _case === 'totalPage 1' ? [1] : [1, 2] }[outcome])
  })

  it('gives the footer back when a page never answers, asks nothing by itself, and drops the late reply', async () => {
    const b = backend()
    const { wrapper } = mountList(BrandList)
    await flushPromises()
    await b.asked[0].answer(pageOf([brandRow(1)], 3))
    await settle()
    await wrapper.find('.paged-area__footer').trigger('click')
    // Advancing by the whole request timeout makes page 2 count as failed, though its reply is
    // still held and can be sent later.
    clock().advance(networkTimeout.request)
    await flushPromises()
    expect(footer(wrapper)).toBe('加载失败，点击重试')
    // Three more timeouts pass without a new request: only a tap retries.
    clock().advance(networkTimeout.request * 3)
    await flushPromises()
    expect(b.asked).toHaveLength(2)
    // The reply to the request that timed out must be ignored. If it were added, the retry below
    // would show 品牌2 twice.
    await b.asked[1].answer(pageOf([brandRow(2)], 3))
    expect(wrapper.findAll('.result-row')).toHaveLength(1)
    await wrapper.find('.paged-area__footer').trigger('click')
    await b.asked[2].answer(pageOf([brandRow(2)], 3))
    expect(wrapper.findAll('.result-row').map((r) => r.find('.result-row__name').text())).toEqual(['品牌1', '品牌2'])
  })

  it('a page 1 that never answers takes the indicator away and shows no rows', async () => {
    // The return value isn't needed, but the call is: it puts the requests on hold, so page 1
    // stays unanswered.
    backend()
    const { wrapper } = mountList(BrandList)
    await flushPromises()
    clock().advance(networkTimeout.request)
    await flushPromises()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.findAll('.result-row')).toHaveLength(0)
    expect(footer(wrapper)).toBe('加载失败，点击重试')
  })

  it('shows only the newest query whatever order older replies come in', async () => {
    const b = backend()
    const { wrapper, state } = mountList(BrandList)
    await flushPromises()
    await b.asked[0].answer(pageOf([brandRow(1)], 3))
    await settle()
    await wrapper.find('.paged-area__footer').trigger('click') // old page 2 on its way
    // Each new config starts again at page 1 while older requests are still open, leaving four in
    // all: index 0 is the first load, 1 its page 2, 2 platform 5 and 3 platform 6.
    state.config = { key: 'list', sel: 5 }
    await flushPromises()
    state.config = { key: 'list', sel: 6 }
    await flushPromises()
    expect(b.asked.map((a) => [a.body.page, a.body.platformId])).toEqual([[1, []], [2, []], [1, [5]], [1, [6]]])
    // The newest query is answered first and the stale ones after it, so a list that simply took
    // the last reply to arrive would end up with 品牌50 or 品牌2.
    await b.asked[3].answer(pageOf([brandRow(60)], 1))
    await b.asked[2].answer(pageOf([brandRow(50)], 1)) // an older page 1 after the newer
    await b.asked[1].answer(pageOf([brandRow(2)], 3)) // the old page 2 after the new page 1
    await settle()
    expect(wrapper.findAll('.result-row__name').map((n) => n.text())).toEqual(['品牌60'])
  })
})

describe('result rows', () => {
  // The rows hold awkward values on purpose. 𠮷 takes two UTF-16 units, so a badge cut by `slice(0,
  // 1)` would show half a character. A sales value of 'x' becomes "--", the text '12345' becomes
  // 1.23万, and 1.005 shows as 1.00元 because its binary value lies just under 1.005. The shop row
  // keeps an empty fourth text, so the positions stay the same.
  it.each([
    [BrandList, 1, { ...brandRow(1), pictureUrlApp: undefined, brandName: '𠮷野家', firstCategorySales: 'x' },
      ['𠮷', '𠮷野家', '美妆', '母品牌：母1', '--', '天猫', '2024-05销售额']],
    [ShopList, 2, { shopName: '兰蔻官方旗舰店', firstCategoryName: '美妆', firstCategorySales: '12345', dtime: '2024-05', platformName: '京东', shopId: 3 },
      ['兰', '兰蔻官方旗舰店', '美妆', '', '1.23万', '京东', '2024-05销售额']],
    [BabyList, 3, { productName: '<b>精华</b>', firstCategoryName: '美妆', shopName: '兰蔻店', sales: 1.005, dtime: '2024-05', platformName: '抖音', urlId: 'u1' },
      ['<', '<b>精华</b>', '美妆', '店铺:兰蔻店', '1.00元', '抖音', '2024-05销售额']],
  ] as const)('%# shows its texts as text, a badge for a missing picture and "--" for a missing amount', async (list, id, row, texts) => {
    const b = backend()
    const { wrapper } = mountList(list, { componentId: id })
    await flushPromises()
    await b.asked[0].answer(pageOf([row], 1))
    await settle()
    const r = wrapper.find('.result-row')
    expect(r.find('img').exists()).toBe(false)
    // A `b` element here would mean that the product name had been rendered as HTML.
    expect(r.find('b').exists()).toBe(false)
    const lines = r.findAll('.result-row__line span')
    expect([r.find('.result-row__badge').text(), ...lines.map((s) => s.text())]).toEqual(texts)
  })

  it('a picture that fails to load shows the placeholder', async () => {
    const b = backend()
    const { wrapper } = mountList(BrandList)
    await flushPromises()
    await b.asked[0].answer(pageOf([brandRow(1)], 1))
    await settle()
    const img = wrapper.find('img.result-row__pic')
    expect(img.attributes('src')).toBe('https://img.example/b1.png')
    // The load error is triggered by hand; the test asks only that the address changes, not what
    // the placeholder is.
    await img.trigger('error')
    expect(img.attributes('src')).not.toBe('https://img.example/b1.png')
  })
})

describe('opening a row', () => {
  // Seven seconds and an additional field show what the detail page receives: the field is kept,
  // while the seconds are cut to five.
  const category = {
    categoryName: '精华', platformName: '天猫', categoryId: 7, platformId: 1, extra: 'kept',
    firsts: [{ dtime: '2024-04', sales: 1, firstCategoryName: '美妆' }],
    seconds: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ secondCategoryName: `二级${n}`, sales: n })),
  }
  // The `extra` field here, as in the brand case, must not reach the detail page, because those
  // two kinds pass on a fixed choice of fields.
  const shop = { shopName: '兰蔻店', firstCategoryName: '美妆', firstCategorySales: 1, dtime: 'd', platformName: '京东', countryId: 86, firstCategoryId: 9, platformId: 2, shopId: 3, stateId: 1, extra: 'x' }
  const item = { productName: '精华液', firstCategoryName: '美妆', shopName: 's', sales: 1, dtime: 'd', platformName: '抖音', urlId: 'u1', thirdCategoryId: 33, platformId: 3 }
  // Each case gives the list, its tab position, the row, the tracking page name, the clicked text,
  // the detail path and the expected params. Items pass the whole row. The category case expects
  // 二级5 down to 二级1 and empty chart records, which keeps the chart options out of the URL.
  const cases = [
    [BrandList, 1, brandRow(1, { extra: 'x' }), '品牌列表页', '品牌1', '/pagesSecond/details/brand',
      { brandId: 1, firstCategoryId: 9, platformId: 1, stateId: 1, esSearchSort: 1, countryId: 86 }],
    [ShopList, 2, shop, '店铺列表页', '兰蔻店', '/pagesSecond/details/store',
      { countryId: 86, firstCategoryId: 9, platformId: 2, shopId: 3, stateId: 1, firstCategoryName: '美妆' }],
    [BabyList, 3, item, '宝贝列表页', '精华液', '/pagesSecond/details/bady', item],
    [CategoryList, 4, category, '品类列表页', '精华', '/pagesSecond/details/cate',
      { ...category, seconds: category.seconds.slice(0, 5).reverse(), options1: {}, options2: {} }],
  ] as const

  it.each(cases)('%# signed out: the record goes out, then the sign-in page opens', async (list, id, row, pageName, content) => {
    const b = backend()
    const { wrapper } = mountList(list, { componentId: id, keyword: '兰蔻', specs: { 色号: '01' } })
    await flushPromises()
    await b.asked[0].answer(pageOf([row], 1))
    await settle()
    await wrapper.find(id === 4 ? '.category-row' : '.result-row').trigger('click')
    await flushPromises()
    // One tap sends exactly one record, and it goes out even though the user is not signed in.
    expect(b.beacons).toHaveLength(1)
    // The specs are expected as JSON text, although the tap hands them over as an object.
    // `toMatchObject` lets the record carry further fields.
    expect(b.beacons[0]).toMatchObject({
      eventType: '点击事件', pageName, clickPosition: '列表内容', searchWord: '兰蔻', platformName: row.platformName,
      filterSpecs: '{"色号":"01"}', clickContent: content,
    })
    // The stack holds the sign-in page alone, so the detail page was not opened as well.
    expect(nav().stack).toEqual(['/pages/login/login'])
  })

  it.each(cases)('%# signed in: opens its page with the row\'s params', async (list, id, row, _p, _c, path, params) => {
    // The stored token is what sets this run apart from the signed-out one; it is in place before
    // the list is mounted.
    host.storage.set('token', 't1')
    const b = backend()
    const { wrapper } = mountList(list, { componentId: id })
    await flushPromises()
    await b.asked[0].answer(pageOf([row], 1))
    await settle()
    await wrapper.find(id === 4 ? '.category-row' : '.result-row').trigger('click')
    const url = nav().stack[0]
    expect(url.startsWith(`${path}?params=`)).toBe(true)
    // The params travel as URI-encoded JSON after the first equals sign, so they are decoded
    // before comparing; key order and encoding then don't matter.
    expect(JSON.parse(decodeURIComponent(url.slice(url.indexOf('=') + 1)))).toEqual(params)
    if (id === 4) {
      // the row keeps its chart records
      await wrapper.find('.category-row').trigger('click')
      // Emptying the chart records must happen on a copy of the row. The second tap giving the
      // same URL, from a row still on screen, shows that the first left it usable.
      expect(nav().stack[1]).toBe(url)
    }
  })
})

describe('the category list', () => {
  it('covers itself at every tab change until its next reload is answered', async () => {
    const b = backend()
    const { wrapper, state } = mountList(CategoryList, { componentId: 4 })
    await flushPromises()
    await b.asked[0].answer(pageOf([{ categoryName: '精华', platformName: '天猫', firsts: [], categoryId: 1, platformId: 1 }], 1))
    await settle()
    expect(wrapper.findAll('.category-row')).toHaveLength(1)
    expect(wrapper.find('.category-row__name').text()).toBe('精华')
    // Leaving for another tab covers the category list at once but sends nothing, so the request
    // count stays at one.
    state.componentId = 1
    await flushPromises()
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    expect(b.asked).toHaveLength(1)
    // Coming back triggers the reload, and its empty reply must take the old row's place instead
    // of letting it show again.
    state.componentId = 4
    await flushPromises()
    await b.asked[1].answer(pageOf([], 0))
    await settle()
    expect(wrapper.find('.no-results').exists()).toBe(true)
  })
})

