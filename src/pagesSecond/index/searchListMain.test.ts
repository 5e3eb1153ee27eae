/*
 * Mounts the search result page with recording stubs in place of its lists and checks what those
 * lists are handed as tabs, swipes, drawer choices and keywords change. Each test calls open,
 * which scripts the backend, mounts the page, fires load and show, and returns helpers that drive
 * the page and read results. The stubs write a snapshot per change under their position, so a test
 * compares the latest snapshot, or the first one for the state before replies land. Titles come
 * from the recorded navigation calls and tracking from the scripted backend's beacons.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, watch, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { createPageContext, fire, PAGE_CONTEXT } from '@/host/lifecycle'
import { ok, backend as scriptedBackend } from '@/test/backend'
import type { ChangeCurrent, ListFilterConfig } from './resultTabs'
import ResultPage from './searchListMain.vue'

interface Seen { keyword?: string; config: unknown; specs: Record<string, string>; componentId: number }

/** stands in for every list: records the four values each time any of them changes */
function recorder() {
  const seen: Record<number, Seen[]> = {}
  const emitters: Record<number, (target: ChangeCurrent) => void> = {}
  // Five lists stand at a fixed position; Article is used for more than one, 5 and 6 in these
  // tests, so its stub takes the position from its prop instead.
  const list = (fixed?: number) => defineComponent({
    props: {
      position: { type: Number, default: undefined },
      keyword: { type: String, default: undefined },
      config: { type: Object as PropType<ListFilterConfig>, required: true },
      specs: { type: Object as PropType<Record<string, string>>, required: true },
      componentId: { type: Number, required: true },
    },
    emits: ['changeCurrent'],
    setup(props, { emit }) {
      // ?? rather than || matters here: AllList has the fixed position 0, which || would discard
      // in favour of the prop.
      const position = fixed ?? props.position!
      // The array is replaced at each setup, so a list that mounts again starts its record afresh,
      // and first then shows the values of that later mount.
      const mine: Seen[] = (seen[position] = [])
      emitters[position] = (target) => emit('changeCurrent', target)
      // immediate takes a snapshot during setup, which is what first returns; deep is needed
      // because a config or specs object may be changed in place, without a new reference. Changes
      // made in one tick give one snapshot.
      watch(() => [props.keyword, props.config, props.specs, props.componentId], () => {
        // The JSON round trip copies the values. Pushing the live objects would let a later change
        // in place alter the earlier snapshots too.
        mine.push(JSON.parse(JSON.stringify({ keyword: props.keyword, config: props.config, specs: props.specs, componentId: props.componentId })))
      }, { immediate: true, deep: true })
      return () => h('div', { class: 'recorded-list' })
    },
  })
  const stubs = { AllList: list(0), BrandList: list(1), ShopList: list(2), BabyList: list(3), CategoryList: list(4), Article: list() }
  return { stubs, seen, emitters }
}

const PLATFORMS = [{ platformId: 1, platformName: '淘宝' }, { platformId: 2, platformName: '天猫' }]
function backend() {
  return scriptedBackend({
    '/search/pf': () => ok(PLATFORMS),
    '/essay/essayTypeList': () => ok({ data: [{ essayType: 1, essayTypeName: '行业' }] }),
    '/search/categoryFirstCategory': () => ok([{ categoryIds: '11', firstCategoryIds: [11], firstCategoryName: '美妆' }, { categoryIds: '12', firstCategoryIds: [12], firstCategoryName: '家电' }]),
    '/search/brandSpecs': () => ok({ 功效: ['保湿', '美白'] }),
    '/search/shopSpecs': () => ok({ 类型: ['旗舰店', '专卖店'] }),
  })
}

/**
 * holdPlatforms keeps the platform reply back from before the mount, so a test can look at the
 * lists before it lands and then decide when and with what it is released.
 */
async function open(query: Record<string, string>, { holdPlatforms = false } = {}) {
  const api = backend()
  if (holdPlatforms) api.hold('/search/pf')
  const rec = recorder()
  const ctx = createPageContext({ id: 1, route: 'pagesSecond/index/searchListMain', query })
  const w = mount(ResultPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: rec.stubs } })
  ctx.loaded = true
  ctx.visible = true
  fire(ctx, 'load', query)
  fire(ctx, 'show')
  await flushPromises()
  // Looks the section up by its title first, since the same chip text could stand in several
  // sections. A missing section or chip makes the test throw instead of passing quietly.
  const drawerChip = (section: string, text: string) => w.findAll('.filter-drawer__section')
    .find((s) => s.find('.filter-drawer__title').text() === section)!.findAll('.filter-drawer__chip').find((c) => c.text() === text)!
  return {
    w, api, rec, ctx,
    last: (position: number) => rec.seen[position].at(-1)!,
    first: (position: number) => rec.seen[position][0],
    titles: () => (host.nav as RecordingNavigation).calls.filter((c) => c.op === 'setTitle').map((c) => c.arg),
    tab: async (name: string) => { await w.findAll('.public-nav__tab').find((t) => t.text() === name)!.trigger('click'); await flushPromises() },
    tapDrawer: async (section: string, text: string) => { await drawerChip(section, text).trigger('click'); await flushPromises() },
    expand: async (section: string) => {
      await w.findAll('.filter-drawer__section').find((s) => s.find('.filter-drawer__title').text() === section)!.find('.filter-drawer__header').trigger('click')
    },
    search: async (text: string) => {
      await w.find('.results__search input').setValue(text)
      await w.find('.results__search form').trigger('submit')
      await flushPromises()
    },
  }
}

describe('result page', () => {
  // The id in the query is not the position: 7 opens position 0, while 2 and 4 open their own
  // number. 9 opens position 1, as id 1 does in the tests below.
  it.each([
    ['7', 0, '综合'], ['2', 2, '店铺'], ['4', 4, '品类'], ['9', 1, '品牌'],
  ])('id %s opens position %i titled "%s"', async (id, position, title) => {
    const p = await open({ id, keyword: '精华' })
    expect(p.titles()).toEqual([title])
    expect(p.w.find('.public-nav__tab--current').text()).toBe(title)
    expect(p.last(position)).toMatchObject({ keyword: '精华', componentId: position, specs: {} })
    expect(p.api.beacons()[0]).toMatchObject({ pageName: '列表页', clickPosition: '头部区域', clickContent: title, searchWord: '精华' })
  })

  it('without a keyword the lists get none and the box is empty', async () => {
    const p = await open({ id: '5' })
    expect(p.titles()).toEqual(['资讯'])
    expect(p.last(5).keyword).toBeUndefined()
    expect((p.w.find('.results__search input').element as HTMLInputElement).value).toBe('')
  })

  it('with a platformId the lists start filtered by it, before any reply', async () => {
    const p = await open({ id: '7', platformId: '2', keyword: '面部护肤' }, { holdPlatforms: true })
    // The preset value is the text '2' from the query, whereas a tapped chip hands over the number
    // 2. first holds the snapshot from setup, so the filter must be there from the start in all
    // seven positions.
    for (let position = 0; position < 7; position++) expect(p.first(position).config).toEqual({ key: 'list', sel: '2' })
    expect(p.api.beacons().some((b) => b.clickContent === '筛选组件')).toBe(false)
    await p.api.held('/search/pf')[0].release()
    expect(p.last(0).config).toEqual({ key: 'list', sel: '2' })
  })

  it('an empty platformId counts as absent', async () => {
    const p = await open({ id: '7', platformId: '' })
    expect(p.first(0).config).toEqual({ key: 'list' })
    expect(p.api.last('/search/categoryFirstCategory')?.query.platformId).toBeUndefined()
  })

  it('a platform the platform list does not offer is dropped from the lists too', async () => {
    const p = await open({ id: '7', platformId: '42' })
    // 42 matches neither 1 nor 2 in PLATFORMS, so once the reply has landed sel is emptied.
    expect(p.last(0).config).toEqual({ key: 'list', sel: '' })
  })

  it('a drawer hand-over reaches every list; a tab tap, a swipe, the current tab again and a new keyword empty the specs', async () => {
    const p = await open({ id: '1', keyword: '精华' })
    await p.w.find('.results__filter').trigger('click')
    await p.tapDrawer('平台', '天猫')
    await p.expand('功效')
    await p.tapDrawer('功效', '美白')
    // sel is the platform and sel1 the category, where an empty text means none is chosen.
    expect(p.last(1)).toMatchObject({ config: { key: 'list', sel: 2, key1: 'list', sel1: '' }, specs: { 功效: '美白' } })
    expect(p.last(6).specs).toEqual({ 功效: '美白' })

    // the current tab again: specs go, and the drawer no longer shows them chosen
    await p.tab('品牌')
    expect(p.last(1).specs).toEqual({})
    // The platform outlives the repeated tap: only 美白 loses its mark.
    expect(p.w.findAll('.filter-drawer__chip--lit').map((c) => c.text())).toEqual(['天猫', '全部'])
    expect(p.w.find('.filter-drawer__current').text()).toBe('')

    await p.tapDrawer('功效', '保湿')
    expect(p.last(1).specs).toEqual({ 功效: '保湿' })
    await p.tab('店铺')
    // The platform chosen under 品牌 carries over to 店铺, the specs do not: 功效 comes from the brand
    // specs, while this tab gets 类型 from the shop specs.
    expect(p.last(2)).toMatchObject({ componentId: 2, specs: {}, config: { key: 'list', sel: 2, key1: 'list', sel1: '' } })
    expect(p.titles().at(-1)).toBe('店铺')

    await p.expand('类型')
    await p.tapDrawer('类型', '旗舰店')
    expect(p.last(2).specs).toEqual({ 类型: '旗舰店' })
    // a swipe to 宝贝
    p.w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 3)
    await flushPromises()
    // The swipe event alone has to do what a tab tap does: empty the specs, set the title, send
    // the beacon and move the strip.
    expect(p.last(3)).toMatchObject({ componentId: 3, specs: {} })
    expect(p.titles().at(-1)).toBe('宝贝')
    expect(p.api.beacons().at(-1)).toMatchObject({ pageName: '列表页', clickContent: '宝贝' })
    expect(p.w.find('.public-nav__tab--current').text()).toBe('宝贝')
  })

  it('a new keyword clears the category in place and the specs; the same keyword reloads nothing', async () => {
    const p = await open({ id: '1', keyword: '精华' })
    await p.w.find('.results__filter').trigger('click')
    await p.tapDrawer('类目', '家电')
    await p.expand('功效')
    await p.tapDrawer('功效', '美白')
    expect(p.last(1)).toMatchObject({ config: { sel1: [12] }, specs: { 功效: '美白' } })
    // The stub adds a snapshot only when a value changes, so an unchanged count shows that nothing
    // was handed down again.
    const seen = p.rec.seen[1].length
    await p.search('精华')
    expect(p.rec.seen[1].length).toBe(seen)
    expect(p.api.beacons().at(-1)).toMatchObject({ pageName: '品牌', clickPosition: '列表搜索', clickContent: '精华', searchWord: '精华' })
    await p.search('面霜')
    expect(p.last(1)).toMatchObject({ keyword: '面霜', config: { key: 'list', key1: 'list', sel1: '' }, specs: {} })
    expect(p.api.last('/search/categoryFirstCategory')?.query.keyword).toBe('面霜')
    // an empty box after a keyword passes the empty text on
    await p.search('')
    // Not undefined, as it is when the page opens without a keyword.
    expect(p.last(1).keyword).toBe('')
  })

  it('a switch to another list tab clears the category in place for the lists', async () => {
    const p = await open({ id: '1', keyword: '精华' })
    await p.w.find('.results__filter').trigger('click')
    await p.tapDrawer('平台', '淘宝')
    await p.tapDrawer('类目', '美妆')
    expect(p.last(2).config).toMatchObject({ sel: 1, sel1: [11] })
    await p.tab('店铺')
    expect(p.last(2).config).toEqual({ key: 'list', sel: 1, key1: 'list', sel1: '' })
  })

  it('a date confirmed at 资讯 reaches the lists as its own record; a later list tab gets the list record back', async () => {
    const p = await open({ id: '5' })
    await p.w.find('.results__filter').trigger('click')
    await p.tapDrawer('时间：', '近一周')
    await p.w.findAll('.filter-drawer__foot button').find((b) => b.text() === '确认')!.trigger('click')
    await flushPromises()
    expect(p.last(5).config).toEqual({ key: 'article', sel: 'week' })
    expect(p.w.find('.filter-drawer--open').exists()).toBe(false)
    await p.tab('品牌')
    expect(p.last(1).config).toMatchObject({ key: 'list' })
  })

  it('an empty platform list that lands while another page is on top shows no toast', async () => {
    const p = await open({ id: '7' }, { holdPlatforms: true })
    // hide has to come before the release: the reply must find the page covered. ok([]) replaces
    // the scripted platform list.
    fire(p.ctx, 'hide')
    await p.api.held('/search/pf')[0].release(ok([]))
    expect((host.ui as RecordingFeedback).toasts).toEqual([])
  })

  it('a list\'s changeCurrent moves the page; the title follows the strip', async () => {
    const p = await open({ id: '7', keyword: '精华' })
    p.rec.emitters[0]({ id: 1, moduleId: 'BrandList' })
    await flushPromises()
    expect(p.last(1)).toMatchObject({ componentId: 1, specs: {} })
    expect(p.titles().at(-1)).toBe('品牌')
    expect(p.w.find('.public-nav__tab--current').text()).toBe('品牌')
  })
})
