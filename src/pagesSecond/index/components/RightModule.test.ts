/*
 * Drives the filter drawer by tapping chips and buttons, then compares the requests it sends, the
 * chips it lights and the events it emits. The scripted backend builds category and attribute
 * names from the request it got, so a title such as 功效12+13 shows which choice a reply belongs to.
 * Tests on reply order put a hold on a path before the tap and release the waiting replies by
 * hand. The record passed in as a prop is shared state: the drawer changes it in place, and some
 * tests check that very object.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { host } from '@/host'
import type { RecordingFeedback } from '@/host/doubles'
import { ok, refused, backend as scriptedBackend, type Sent } from '@/test/backend'
import type { ListConfig } from '../resultTabs'
import RightModule from './RightModule.vue'

/**
 * The ids mix numbers and text on purpose of the checks below: a choice is handed over with the
 * type the reply had (京东 gives 3, 天猫 gives '2'), while a query carries it as text.
 */
const PLATFORMS = [{ platformId: 1, platformName: '淘宝' }, { platformId: '2', platformName: '天猫' }, { platformId: 3, platformName: '京东' }]
/**
 * Without a platform the suffix is "all", so 美妆all can only come from an unfiltered request and
 * 美妆3 only from one for platform 3. The second category stands for two ids, which shows that a
 * choice passes on the whole array.
 */
const categoriesFor = (s: Sent) => {
  const p = s.query.platformId ?? 'all'
  return [
    { categoryIds: `${p}-11`, firstCategoryIds: [11], firstCategoryName: `美妆${p}` },
    { categoryIds: `${p}-12`, firstCategoryIds: [12, 13], firstCategoryName: `家电${p}` },
  ]
}
/**
 * The first group's name carries the requested categories: [12, 13] gives 功效12+13, no category
 * gives 功效none. 容量 keeps its name in each reply, so a choice wrongly kept across a reload would
 * light up again.
 */
const specsFor = (s: Sent) => {
  const body = s.body as { firstCategories?: number[] }
  const tag = body.firstCategories?.join('+') ?? 'none'
  return { [`功效${tag}`]: ['保湿', '美白'], 容量: ['50ml', '100ml', '200ml'] }
}
/**
 * Each list position has its own attribute path. Positions 0, 5 and 6 have no entry, as they show
 * no attribute groups.
 */
const SPEC_PATHS = { 1: '/search/brandSpecs', 2: '/search/shopSpecs', 3: '/search/itemSpecs', 4: '/search/categorySpecs' } as Record<number, string>

/**
 * `over` is spread last, so a test can replace the reply of one path and keep the usual replies
 * for the others.
 */
function backend(over: Record<string, (s: Sent) => { code: number; body: unknown }> = {}) {
  return scriptedBackend({
    '/search/pf': () => ok(PLATFORMS),
    '/essay/essayTypeList': () => ok({ data: [{ essayType: 1, essayTypeName: '行业' }] }),
    '/search/categoryFirstCategory': (s) => ok(categoriesFor(s)),
    ...Object.fromEntries(Object.values(SPEC_PATHS).map((p) => [p, (s: Sent) => ok(specsFor(s))])),
    ...over,
  })
}

type Props = { componentId: number; keyword?: string; platformId?: string }

/**
 * Mounts the drawer closed and opens it only after the creation-time requests had a chance to
 * finish. A test that needs one of those replies late must put its hold on `api` before calling
 * this.
 */
async function drawer(props: Props, api = backend()) {
  const record = reactive<ListConfig>(props.platformId ? { key: 'list', sel: props.platformId } : { key: 'list' })
  const w = mount(RightModule, { props: { componentId: props.componentId, keyword: props.keyword ?? '精华', showRight: false, record } })
  await flushPromises()
  await w.setProps({ showRight: true })
  const section = (name: string) => w.findAll('.filter-drawer__section').find((s) => s.find('.filter-drawer__title').text() === name)
  const chip = (sectionName: string, text: string) => section(sectionName)!.findAll('.filter-drawer__chip').find((c) => c.text() === text)!
  // A missing section also gives an empty list, so a test that expects nothing lit should check
  // the titles too if the section has to be there.
  const lit = (sectionName: string) => section(sectionName)?.findAll('.filter-drawer__chip--lit').map((c) => c.text()) ?? []
  // The raw event arguments, with the objects the drawer really passed. Undefined, not an empty
  // array, until the first hand-over.
  const handed = () => w.emitted('selConfigCanghe') as [object, Record<string, string>][] | undefined
  return {
    w, api, record, section, chip, lit,
    // The flush lets a whole run of replies finish, such as categories and then attributes. With a
    // held path it stops at that request. A chip that is not on screen makes the tap throw.
    tap: async (sectionName: string, text: string) => { await chip(sectionName, text).trigger('click'); await flushPromises() },
    button: async (text: string) => { await w.findAll('.filter-drawer__foot button').find((b) => b.text() === text)!.trigger('click'); await flushPromises() },
    titles: () => w.findAll('.filter-drawer__section .filter-drawer__title').map((t) => t.text()),
    handed,
    // The JSON round trip gives a plain copy without reactive proxies, and drops keys whose value
    // is undefined. Use `handed` where the identity of the record matters.
    lastHanded: () => { const h = handed(); return h && JSON.parse(JSON.stringify(h[h.length - 1])) as [Record<string, unknown>, Record<string, string>] },
    opens: () => (w.emitted('openFilter') ?? []).map((e) => e[0]),
    isOpen: () => w.find('.filter-drawer--open').exists(),
  }
}

describe('filter drawer: layout and hand-overs', () => {
  it.each([
    [0, ['平台']],
    [1, ['平台', '类目', '功效none', '容量']],
    [4, ['平台', '类目', '功效none', '容量']],
    [5, ['时间：']],
    [6, ['时间：']],
  ])('position %i shows %j', async (position, titles) => {
    const d = await drawer({ componentId: position })
    expect(d.titles()).toEqual(titles)
    expect(d.handed()).toBeUndefined()
  })

  it('position 0: a platform tap hands over the platform with an empty map and stays open', async () => {
    const d = await drawer({ componentId: 0 })
    expect(d.lit('平台')).toEqual(['全部'])
    await d.tap('平台', '京东')
    // `sel` holds the platform and `sel1` the category; the empty text means no category is
    // chosen.
    expect(d.lastHanded()).toEqual([{ key: 'list', sel: 3, key1: 'list', sel1: '' }, {}])
    expect(d.opens()).toEqual([true])
    expect(d.isOpen()).toBe(true)
    expect(d.lit('平台')).toEqual(['京东'])
    // The beacon's platformName carries the chosen id as text, here '3', and not the label 京东.
    expect(d.api.beacons().at(-1)).toMatchObject({
      eventType: '点击事件', pageName: '综合列表页', clickPosition: '选中的筛选结果名称', clickContent: '筛选组件', searchWord: '精华', platformName: '3', filterSpecs: '{}',
    })
  })

  it('position 1: platform, category and an attribute value; the attribute request carries both; then 重置', async () => {
    const d = await drawer({ componentId: 1 })
    await d.tap('平台', '天猫')
    expect(d.api.last('/search/categoryFirstCategory')?.query).toEqual({ keyword: '精华', platformId: '2' })
    await d.tap('类目', '家电2')
    // The body takes the platform as a list of one, in its original type, and both ids of the
    // category. The category request above took the same platform as plain text.
    expect(d.api.last('/search/brandSpecs')?.body).toEqual({ page: 1, rows: 10, keyword: '精华', platformId: ['2'], firstCategories: [12, 13] })
    await d.section('功效12+13')!.find('.filter-drawer__header').trigger('click')
    await d.tap('功效12+13', '美白')
    expect(d.lastHanded()).toEqual([{ key: 'list', sel: '2', key1: 'list', sel1: [12, 13] }, { '功效12+13': '美白' }])
    expect(d.section('功效12+13')!.find('.filter-drawer__current').text()).toBe('美白')
    expect(d.api.beacons().at(-1)).toMatchObject({ pageName: '品牌列表页', platformName: '2', filterSpecs: '{"功效12+13":"美白"}' })

    await d.button('重置')
    // After a reset the choices are empty text rather than absent keys, and the new category
    // request carries no platform at all.
    expect(d.lastHanded()).toEqual([{ key: 'list', sel: '', key1: 'list', sel1: '' }, {}])
    expect(d.isOpen()).toBe(true)
    expect(d.lit('平台')).toEqual(['全部'])
    expect(d.lit('类目')).toEqual(['全部'])
    expect(d.titles()).toEqual(['平台', '类目', '功效none', '容量'])
    expect(d.api.last('/search/categoryFirstCategory')?.query).toEqual({ keyword: '精华' })
  })

  it('attribute groups: at most five of at most seven values, in reply order', async () => {
    // Eight groups of ten values go past both limits. 三个值 comes ninth in the reply and is cut with
    // 规格5 to 规格7.
    const many = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`规格${i}`, Array.from({ length: 10 }, (_, j) => `值${j}`)]))
    const api = backend({ '/search/shopSpecs': () => ok({ ...many, 三个值: ['甲', '乙', '丙'] }) })
    const d = await drawer({ componentId: 2 }, api)
    // The first two titles are 平台 and 类目; the attribute groups start after them.
    const specTitles = d.titles().slice(2)
    expect(specTitles).toEqual(['规格0', '规格1', '规格2', '规格3', '规格4'])
    expect(d.section('规格0')!.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(['值0', '值1', '值2', '值3', '值4', '值5', '值6'])
  })

  it('categories whose ids come twice show exactly the newest reply\'s chips', async () => {
    // categoryIds repeats within one reply while the names differ. If it alone were the key of the
    // rendered list, Vue would meet duplicate keys and could leave old chips behind when the next
    // reply is patched in.
    const rows = (list: [string, string][]) => list.map(([categoryIds, firstCategoryName]) => ({ categoryIds, firstCategoryIds: [11], firstCategoryName }))
    const api = backend({
      '/search/categoryFirstCategory': (s) => ok(s.query.platformId === '2' ? rows([['y', 'W'], ['x', 'Z'], ['x', 'Q']]) : rows([['x', 'A'], ['x', 'B'], ['y', 'C']])),
    })
    const d = await drawer({ componentId: 1 }, api)
    const chips = () => d.section('类目')!.findAll('.filter-drawer__chip').map((c) => c.text())
    expect(chips()).toEqual(['全部', 'A', 'B', 'C'])
    await d.tap('平台', '天猫')
    expect(chips()).toEqual(['全部', 'W', 'Z', 'Q'])
  })

  it('an attribute with three values gives three chips', async () => {
    const d = await drawer({ componentId: 2 }, backend({ '/search/shopSpecs': () => ok({ 三个值: ['甲', '乙', '丙'] }) }))
    expect(d.section('三个值')!.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(['甲', '乙', '丙'])
  })

  it('an attribute named "__proto__" is chosen and handed over as its own key', async () => {
    // JSON.parse creates an own property called "__proto__". Written as an object literal, the
    // same text would set the prototype and the group would not be among the keys.
    const api = backend({ '/search/itemSpecs': () => ({ code: 200, body: JSON.parse('{"__proto__":["甲","乙","丙"]}') }) })
    const d = await drawer({ componentId: 3 }, api)
    expect(d.section('__proto__')!.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(['甲', '乙', '丙'])
    await d.tap('__proto__', '乙')
    const [, specs] = d.handed()!.at(-1)!
    // Plain assignment of a string to this key on an ordinary object is ignored by the inherited
    // setter, so the map would come out empty. The key list and the JSON text both show that the
    // choice was stored as data.
    expect(Object.keys(specs)).toEqual(['__proto__'])
    expect(JSON.stringify(specs)).toBe('{"__proto__":"乙"}')
  })

  it('position 5: 近一周 hands nothing over; 确认 hands the date record over and closes', async () => {
    const d = await drawer({ componentId: 5 })
    expect(d.lit('时间：')).toEqual(['全部'])
    await d.tap('时间：', '近一周')
    // Unlike a platform tap, a date tap stays inside the drawer until 确认.
    expect(d.handed()).toBeUndefined()
    await d.button('确认')
    expect(d.lastHanded()).toEqual([{ key: 'article', sel: 'week' }, {}])
    expect(d.opens()).toEqual([false])
    expect(d.isOpen()).toBe(false)
    expect(d.api.beacons().at(-1)).toMatchObject({ pageName: '', platformName: 'week' })
  })

  it('closing after 近一周 hands nothing over; the chip stays lit for the next opening and goes out with 确认', async () => {
    const d = await drawer({ componentId: 5 })
    await d.tap('时间：', '近一个月')
    await d.button('确认')
    // The drawer closed itself and only emitted the event, so the prop is still true here. It has
    // to go to false first, or setting it to true would be no change and nothing would reopen.
    await d.w.setProps({ showRight: false })
    await d.w.setProps({ showRight: true })
    await d.tap('时间：', '近一周')
    await d.w.find('.filter-drawer__close').trigger('click')
    // The one hand-over is from the earlier 确认. The two `false` events are that 确认 and the close
    // button.
    expect(d.handed()!.length).toBe(1)
    expect(d.opens()).toEqual([false, false])
    await d.w.setProps({ showRight: false })
    await d.w.setProps({ showRight: true })
    expect(d.lit('时间：')).toEqual(['近一周'])
    // the mask closes too, and keeps the choice as well
    await d.w.find('.filter-drawer__mask').trigger('click')
    expect(d.isOpen()).toBe(false)
    expect(d.handed()!.length).toBe(1)
    await d.w.setProps({ showRight: false })
    await d.w.setProps({ showRight: true })
    expect(d.lit('时间：')).toEqual(['近一周'])
    await d.button('确认')
    expect(d.lastHanded()).toEqual([{ key: 'article', sel: 'week' }, {}])
  })

  it('重置 at position 6 keeps the date chip and hands over the list record', async () => {
    const d = await drawer({ componentId: 6 })
    await d.tap('时间：', '近一周')
    await d.button('确认')
    await d.button('重置')
    // What is handed over is the list record with platform and category emptied, not the date
    // record, although a date position is showing.
    expect(d.lastHanded()).toEqual([{ key: 'list', sel: '', key1: 'list', sel1: '' }, {}])
    expect(d.lit('时间：')).toEqual(['近一周'])
  })

  it('a date choice does not reach the category and attribute requests', async () => {
    const d = await drawer({ componentId: 1 })
    await d.tap('平台', '淘宝')
    await d.w.setProps({ componentId: 5 })
    await d.tap('时间：', '近一周')
    await d.button('确认')
    await d.w.setProps({ componentId: 1 })
    await flushPromises()
    // The date choice is also kept under a key named `sel`. If both kinds shared one record,
    // 'week' would turn up here as the platform.
    expect(d.api.last('/search/categoryFirstCategory')?.query.platformId).toBe('1')
    expect((d.api.last('/search/brandSpecs')?.body as { platformId: unknown }).platformId).toEqual([1])
    expect(d.lit('平台')).toEqual(['淘宝'])
  })
})

describe('filter drawer: what it shows is what the lists filter by', () => {
  it.each([
    ['platforms first', ['/search/pf', '/essay/essayTypeList']],
    ['article types first', ['/essay/essayTypeList', '/search/pf']],
  ])('with a platform from the query the chip is lit whatever the reply order (%s)', async (_, order) => {
    const api = backend()
    api.hold('/search/pf')
    api.hold('/essay/essayTypeList')
    const d = await drawer({ componentId: 0, platformId: '2' }, api)
    // The two creation-time replies are released one at a time, so each order is really played
    // through.
    for (const path of order) await api.held(path)[0].release()
    expect(d.lit('平台')).toEqual(['天猫'])
    expect(d.record).toMatchObject({ key: 'list', sel: '2' })
    expect(api.last('/search/categoryFirstCategory')?.query).toEqual({ keyword: '精华', platformId: '2' })
    // Restoring the platform from the query is not a choice by the user: the chip and the category
    // request follow it, but the lists are not told to reload and no open event goes out.
    expect(d.handed()).toBeUndefined()
    expect(d.opens()).toEqual([])
  })

  it('at a list position the creation-time category request carries the platform too', async () => {
    const api = backend()
    api.hold('/search/pf')
    await drawer({ componentId: 1, platformId: '3' }, api)
    // The platform list is still held at this point, so the id must come from the record itself.
    // The single entry also shows that no request without a platform went out before it.
    expect(api.to('/search/categoryFirstCategory').map((s) => s.query.platformId)).toEqual(['3'])
  })

  it('a platform the list does not offer is dropped: 全部 lit, the record cleared, nothing handed over', async () => {
    const d = await drawer({ componentId: 0, platformId: '99' })
    expect(d.lit('平台')).toEqual(['全部'])
    expect(d.record.sel).toBe('')
    // The parent learns of the cleared record through recordChange, while selConfigCanghe stays
    // silent.
    expect(d.w.emitted('recordChange')).toHaveLength(1)
    expect(d.handed()).toBeUndefined()
    expect(d.api.last('/search/categoryFirstCategory')?.query).toEqual({ keyword: '精华' })
  })

  it('a platform choice after a category clears the category and hands over an empty map', async () => {
    const d = await drawer({ componentId: 1 })
    await d.tap('类目', '美妆all')
    await d.section('容量')!.find('.filter-drawer__header').trigger('click')
    await d.tap('容量', '50ml')
    const api = d.api
    // The hold is set only now, so that the choices above could load normally and just the reload
    // after the platform tap waits.
    api.hold('/search/categoryFirstCategory')
    await d.tap('平台', '京东')
    expect(d.lastHanded()).toEqual([{ key: 'list', sel: 3, key1: 'list', sel1: '' }, {}])
    // while the new categories load, none of the old chips is offered
    expect(d.section('类目')!.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(['全部'])
    expect(d.titles()).toEqual(['平台', '类目'])
    await api.held('/search/categoryFirstCategory')[0].release()
    // Releasing the categories is enough: the attribute request is sent after that reply and is
    // answered without a hold.
    expect(d.titles()).toEqual(['平台', '类目', '功效none', '容量'])
    expect(d.lit('类目')).toEqual(['全部'])
  })

  it('a category choice clears the attribute choices at once and hands over an empty map', async () => {
    const d = await drawer({ componentId: 2 })
    await d.tap('类目', '美妆all')
    await d.section('容量')!.find('.filter-drawer__header').trigger('click')
    await d.tap('容量', '100ml')
    d.api.hold('/search/shopSpecs')
    await d.tap('类目', '家电all')
    // No platform was ever chosen and the record started without `sel`, so the key is absent here
    // rather than empty.
    expect(d.lastHanded()).toEqual([{ key: 'list', key1: 'list', sel1: [12, 13] }, {}])
    expect(d.titles()).toEqual(['平台', '类目'])
    await d.api.held('/search/shopSpecs')[0].release()
    expect(d.titles()).toEqual(['平台', '类目', '功效12+13', '容量'])
    // The 容量 group is back under the same name, yet 100ml is not lit: the choice was removed, not
    // just hidden during the reload.
    expect(d.lit('容量')).toEqual([])
  })

  it('the page re-selecting the tab clears the attribute choices: groups kept, nothing lit, no header value', async () => {
    const d = await drawer({ componentId: 1 })
    await d.section('容量')!.find('.filter-drawer__header').trigger('click')
    await d.tap('容量', '200ml')
    ;(d.w.vm as unknown as { clearSpecChoices(): void }).clearSpecChoices()
    await flushPromises()
    expect(d.titles()).toEqual(['平台', '类目', '功效none', '容量'])
    expect(d.lit('容量')).toEqual([])
    expect(d.section('容量')!.find('.filter-drawer__current').text()).toBe('')
    await d.button('确认')
    // 确认 hands over the current map, so an empty one shows that 200ml is gone from the data and
    // not only from the chips.
    expect(d.lastHanded()![1]).toEqual({})
  })

  it.each([
    ['a keyword change', (d: Awaited<ReturnType<typeof drawer>>) => d.w.setProps({ keyword: '面霜' })],
    ['a switch to another list tab', (d: Awaited<ReturnType<typeof drawer>>) => d.w.setProps({ componentId: 3 })],
  ])('%s clears the category in the record itself and reloads', async (_, change) => {
    const d = await drawer({ componentId: 1 })
    await d.tap('平台', '淘宝')
    await d.tap('类目', '家电1')
    // Taken from `handed` and not `lastHanded`, which would return a copy and could not show a
    // later change to the record.
    const record = d.handed()!.at(-1)![0] as ListConfig
    await change(d)
    // The record handed over earlier has changed in place, so whoever still holds it no longer
    // filters by the old category. The platform stays.
    expect(record).toMatchObject({ key: 'list', sel: 1, key1: 'list', sel1: '' })
    expect(d.w.emitted('recordChange')!.at(-1)![0]).toBe(record)
    await flushPromises()
    expect(d.lit('类目')).toEqual(['全部'])
    expect(d.lit('平台')).toEqual(['淘宝'])
    expect(d.api.last('/search/categoryFirstCategory')?.query.platformId).toBe('1')
  })

  it('a switch to 综合 or 资讯 keeps the choices and sends nothing', async () => {
    const d = await drawer({ componentId: 1 })
    await d.tap('类目', '美妆all')
    // The log length is taken after the category tap has settled, so any request caused by the two
    // switches would raise it.
    const sent = d.api.log.length
    await d.w.setProps({ componentId: 0 })
    await d.w.setProps({ componentId: 5 })
    await flushPromises()
    expect(d.api.log.length).toBe(sent)
  })
})

describe('filter drawer: replies', () => {
  it.each([
    ['newer first', [1, 0]],
    ['older first', [0, 1]],
  ])('categories for an older platform are dropped (%s)', async (_, order) => {
    const d = await drawer({ componentId: 1 })
    d.api.hold('/search/categoryFirstCategory')
    await d.tap('平台', '淘宝')
    await d.tap('平台', '京东')
    const held = d.api.held('/search/categoryFirstCategory')
    // Index 0 is the request for 淘宝 and 1 the one for 京东. In both orders only the reply to the
    // later tap may fill the chips.
    for (const i of order) await held[i].release()
    expect(d.section('类目')!.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(['全部', '美妆3', '家电3'])
    expect(d.api.last('/search/brandSpecs')?.body).toMatchObject({ platformId: [3] })
  })

  it('an attribute reply for the previous platform does not land after a newer platform tap', async () => {
    const d = await drawer({ componentId: 1 })
    d.api.hold('/search/brandSpecs')
    await d.tap('平台', '淘宝')
    const older = d.api.held('/search/brandSpecs')
    // With the categories held too, the second tap cannot get as far as a new attribute request.
    // The old attribute reply is then the only one that could land.
    d.api.hold('/search/categoryFirstCategory')
    await d.tap('平台', '京东')
    for (const h of older) await h.release(ok({ 旧规格: ['x'] }))
    expect(d.titles()).toEqual(['平台', '类目'])
  })

  it('platforms of an older reset are dropped', async () => {
    const d = await drawer({ componentId: 0 })
    d.api.hold('/search/pf')
    await d.button('重置')
    await d.button('重置')
    // The creation-time request was answered before the hold, so the two waiting ones belong to
    // the two resets, in order of sending.
    const [older, newer] = d.api.held('/search/pf')
    await newer.release(ok([{ platformId: 5, platformName: '抖音' }]))
    await older.release(ok(PLATFORMS))
    expect(d.section('平台')!.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(['全部', '抖音'])
  })

  it.each([
    ['an empty platform list', '/search/pf', ok([]), 1],
    ['an empty article-type list', '/essay/essayTypeList', ok({ data: [] }), 1],
    ['a refused platform list', '/search/pf', refused(PLATFORMS), 0],
    ['a text body', '/search/pf', ok('出错了'), 0],
    ['a null body', '/essay/essayTypeList', ok(null), 0],
  ])('%s: toast "暂无数据" only for an empty list', async (_, path, envelope, toasts) => {
    const api = backend({ [path]: () => envelope })
    const d = await drawer({ componentId: 0 }, api)
    // A refusal or a body of the wrong shape stays silent. The refused list even contains usable
    // platforms, so chips from it would show that the reply code was ignored.
    expect((host.ui as RecordingFeedback).toasts).toEqual(Array(toasts).fill({ title: '暂无数据', icon: 'none', duration: 2000 }))
    if (path === '/search/pf') expect(d.section('平台')!.findAll('.filter-drawer__chip').map((c) => c.text())).toEqual(['全部'])
  })

  it.each([
    ['a refused category list', '/search/categoryFirstCategory', refused([{ categoryIds: 'x', firstCategoryIds: [1], firstCategoryName: '不该出现' }])],
    ['a refused attribute reply', '/search/brandSpecs', refused({ 不该出现: ['x'] })],
    ['a null attribute body', '/search/brandSpecs', ok(null)],
    ['a text category body', '/search/categoryFirstCategory', ok('出错了')],
  ])('%s brings nothing', async (_, path, envelope) => {
    const d = await drawer({ componentId: 1 }, backend({ [path]: () => envelope }))
    expect(d.w.text()).not.toContain('不该出现')
    expect((host.ui as RecordingFeedback).toasts).toEqual([])
    // A failed category reply does not stop the attribute request, so its groups still appear. A
    // failed attribute reply leaves just the two fixed sections.
    if (path === '/search/categoryFirstCategory') expect(d.titles()).toEqual(['平台', '类目', '功效none', '容量'])
    else expect(d.titles()).toEqual(['平台', '类目'])
  })
})
