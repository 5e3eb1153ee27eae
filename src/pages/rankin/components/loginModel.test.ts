/*
 * Mounts the ranking list component by itself, with props made by hand, and checks the rows it
 * draws and the pages its taps open. `open` supplies the page context that a surrounding page
 * would provide, and the host doubles keep what the component asked for: toasts, navigations and
 * requests. Time moves only when a test advances the fake clock, so the delayed login page can be
 * checked to the millisecond. Several tests compare a whole record, so they need doubles that
 * start out empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, FakeHttp, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { createPageContext, PAGE_CONTEXT } from '@/host/lifecycle'
import type { Id } from '@/service/types'
import type { ShownEntry, ShownGroup, TabIndex } from '../ranking'
import LoginModel from './loginModel.vue'

const nav = () => host.nav as RecordingNavigation
const pushed = () => nav().calls.filter((c) => c.op === 'navigateTo').map((c) => String(c.arg))
/**
 * The number runs through all the fields: entry(1) is 店1 with business id 901 and third category
 * id 7001, so an id in a detail record can be traced to its source. `extra` is spread last and
 * wins.
 */
const entry = (n: number, extra: Partial<ShownEntry> = {}): ShownEntry =>
  ({ name: `店${n}`, data: `${n}.00元`, pictureUrlApp: `http://127.0.0.1/p${n}.png`, businessId: 900 + n, thirdCategoryId: 7000 + n, ...extra })
const group = (rows: number, extra: Partial<ShownGroup> = {}): ShownGroup =>
  ({ kindName: '热卖店铺榜', updateTime: '2026-01-05', topLists: Array.from({ length: rows }, (_, i) => entry(i + 1)), ...extra })

/**
 * Five entries stand against a `showNum` of 3, so a list that is not cut would show two rows too
 * many.
 */
const base = {
  list: [group(5)], platformName: '天猫', chooseCategoryName: '美妆', loading: false, showNum: 3, loginFlag: false,
  platformId: 2 as Id, tabIndex: 1 as TabIndex, firstCategoryId: 101 as Id, firstCategoryName: '美妆', secondCategoryId: '' as Id, thirdCategoryId: '' as Id,
}

/**
 * No page is mounted around the component, so the context is marked loaded and visible by hand
 * before the mount.
 */
function open(props: Partial<typeof base> = {}) {
  const ctx = createPageContext({ id: 1, route: 'pages/rankin/rankinCell', query: {} })
  ctx.loaded = true
  ctx.visible = true
  return mount(LoginModel, { props: { ...base, ...props }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}

describe('loginModel', () => {
  // The limit applies to each group separately: groups of 4 and 1 with a limit of 3 give rows [3,
  // 1] and two links. An expected [] means that no group is drawn at all.
  it.each([
    ['three of five rows signed out, with the link', { showNum: 3 }, [3], 1],
    ['a group of two entries', { list: [group(2)] }, [2], 1],
    ['one link per group', { list: [group(4), group(1)] }, [3, 1], 2],
    ['fifty rows signed in, no link', { list: [group(60)], showNum: 50, loginFlag: true }, [50], 0],
    ['nothing while loading', { loading: true, list: [group(4)] }, [], 0],
    ['nothing for an empty list', { list: [] }, [], 0],
  ] as [string, Partial<typeof base>, number[], number][])('%s', (_name, props, rows, links) => {
    const w = open(props)
    expect(w.findAll('.rank-group').map((g) => g.findAll('.rank-group__row').length)).toEqual(rows)
    expect(w.findAll('.rank-group__login').map((l) => l.text())).toEqual(Array(links).fill('登录查看更多排名>>'))
    expect(w.find('.rank-list__loading').exists()).toBe(!!props.loading)
  })

  it('titles each group with its time, the platform, the category and the kind; a group without time starts with the platform', () => {
    const w = open({ list: [group(1), group(1, { updateTime: '' })] })
    expect(w.findAll('.rank-group__title').map((t) => t.text())).toEqual(['2026-01-05天猫美妆热卖店铺榜', '天猫美妆热卖店铺榜'])
  })

  it('marks places with medals, number pictures from 4 to 50, tints the first three and falls back to the default picture', () => {
    // `i + 3` goes on where the two entries with unusable picture addresses stop, so the 48
    // generated ones run from 3 to 50.
    const list = [group(50, { topLists: [entry(1, { pictureUrlApp: '' }), entry(2, { pictureUrlApp: 'javascript:x' }), ...Array.from({ length: 48 }, (_, i) => entry(i + 3))] })]
    const rows = open({ list, showNum: 50, loginFlag: true }).findAll('.rank-group__row')
    const marks = rows.map((r) => r.find('.ranked-row__medal').attributes('src') ?? '')
    expect(marks.slice(0, 3).map((m) => /rank[123]\.png$/.test(m))).toEqual([true, true, true])
    // `marks` counts from 0, so place n sits at n - 1. The slash and the end anchor make the
    // pattern match the whole file name.
    for (let n = 4; n <= 50; n++) expect(marks[n - 1]).toMatch(new RegExp(`/w${n}\\.png$`))
    expect(rows.slice(0, 4).map((r) => r.classes().find((c) => /--(gold|silver|bronze)$/.test(c)))).toEqual(
      ['ranked-row--gold', 'ranked-row--silver', 'ranked-row--bronze', undefined])
    const pictures = rows.map((r) => r.find('.ranked-row__pic').attributes('src'))
    // An empty address and one with a script scheme must end in the same picture, which the next
    // check tells apart from the entries' own.
    expect(pictures[0]).toBe(pictures[1])
    expect(pictures[0]).not.toContain('127.0.0.1')
    expect(pictures[2]).toBe('http://127.0.0.1/p3.png')
  })

  it('signed out, a row shows the prompt and opens the login page a second later; the link opens it at once', async () => {
    const w = open()
    await w.find('.rank-group__row').trigger('click')
    expect((host.ui as RecordingFeedback).toasts).toEqual([{ title: '您尚未登录，请先登录', icon: 'none', duration: 1000 }])
    ;(host.clock as FakeClock).advance(999)
    // At 999 ms the prompt's delay of 1000 ms is one short, so nothing may be open yet.
    expect(pushed()).toEqual([])
    ;(host.clock as FakeClock).advance(1)
    expect(pushed()).toEqual(['/pages/login/login'])
    // The clock does not move after this tap, so the second login page can't come from a timer.
    await w.find('.rank-group__login').trigger('click')
    expect(pushed()).toEqual(['/pages/login/login', '/pages/login/login'])
    // Signed out, a row tap sends no click report either; signed in, the report is the first
    // request.
    expect((host.http as FakeHttp).requests).toEqual([])
  })

  // The business id 901 travels under a different field name on each tab. Tab 1 takes
  // `thirdCategoryId` from the props (empty here), while tab 2 takes it from the tapped entry
  // (7001).
  it.each([
    [0, 'brand', { platformId: 2, brandId: 901, firstCategoryId: 101 }],
    [1, 'store', { platformId: 2, shopId: 901, firstCategoryId: 101, firstCategoryName: '美妆', secondCategoryId: 10101, thirdCategoryId: '' }],
    [2, 'bady', { platformId: 2, urlId: 901, firstCategoryId: 101, secondCategoryId: 10101, thirdCategoryId: 7001 }],
    [3, 'cate', { platformId: 2, categoryId: 901, platformName: '天猫', firstCategoryId: 101 }],
  ] as const)('signed in, a row of tab %i opens details/%s with its record, fields in order', async (tabIndex, page, params) => {
    const w = open({ tabIndex, loginFlag: true, secondCategoryId: 10101 })
    await w.find('.rank-group__row').trigger('click')
    const [url] = pushed()
    expect(url.split('?')[0]).toBe(`/pagesSecond/details/${page}`)
    const sent = JSON.parse(new URLSearchParams(url.split('?')[1]).get('params') ?? '')
    // `toEqual` ignores the key order of objects, so the records are compared as lists of pairs to
    // check the order too.
    expect(Object.entries(sent)).toEqual(Object.entries(params))
    // The reported title leaves out the group's time: 2026-01-05 is set on the group but missing
    // from the expected text.
    const beacon = new URL((host.http as FakeHttp).requests[0].url).searchParams
    expect([beacon.get('eventType'), beacon.get('pageName'), beacon.get('clickPosition'), beacon.get('clickContent')])
      .toEqual(['点击事件', '排行榜', '排行榜内容', '店1-天猫美妆热卖店铺榜'])
  })
})
