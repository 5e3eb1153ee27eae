/*
 * Mounts the ranking list with made-up rows and checks three things: how places, pictures and the
 * empty state are drawn, where a tapped row leads, and what the click record sent to the backend
 * contains. The navigation double supplies the current route, which names the page in the record,
 * and keeps the addresses pushed. Tests that read the record queue a backend answer and set the
 * route before the tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingNavigation } from '@/host/doubles'
import { answerWith, ok, sent } from '@/test/backend'
import type { TopListRow } from '@/service/types'
import Sing from './Sing.vue'

/**
 * The extra fields are spread last, so they override the defaults, even with an empty string or
 * undefined.
 */
const row = (i: number, extra: Partial<TopListRow> = {}): TopListRow =>
  ({ name: `品牌${i}`, data: `${i}.00万`, pictureUrlApp: `https://img.example.com/${i}.png`, uniUrl: 'details/brand', brandId: i, ...extra })
/**
 * Array indexes start at 0 and the rows at 1, so rows(3) gives brands 1 to 3.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))
const nav = () => host.nav as unknown as RecordingNavigation
/**
 * The recorded path is relative and URL needs a full address, so a dummy host goes in front. The
 * query is then returned as a plain object, and a record that was never sent makes the test throw
 * here.
 */
const beacon = () => Object.fromEntries(new URL('http://x' + sent().find((r) => r.path.startsWith('/bp/app.gif'))!.path).searchParams)

describe('sing', () => {
  it.each([
    [3, 3, []],
    [11, 3, ['4', '5', '6', '7', '8', '9', '10', '11']],
  ])('%i rows: %i badges, then numbers %j', (n, badges, numbers) => {
    const w = mount(Sing, { props: { dataObj: { title: 'TOP', data: rows(n) } } })
    expect(w.findAll('.sing__row')).toHaveLength(n)
    expect(w.findAll('.sing__badge')).toHaveLength(badges)
    // With 11 rows the first three places carry badges, leaving the numbers 4 to 11.
    expect(w.findAll('.sing__rank b').map((b) => b.text())).toEqual(numbers)
  })

  it('a row without a picture shows the packaged one, and a failed picture falls back to it', async () => {
    const w = mount(Sing, { props: { dataObj: { title: '', data: [row(1, { pictureUrlApp: '' }), row(2)] } } })
    const [first, second] = w.findAll('.sing__pic img')
    expect(first.attributes('src')).toContain('pa')
    await second.trigger('error')
    // The src property is read from the element itself, as it stands after the error.
    expect((second.element as HTMLImageElement).src).toContain('pa')
  })

  it.each([
    [true, ['TOP榜单 ']],
    [false, []],
  ])('an empty list (titled %s): title %j over the empty state', (titled, title) => {
    const w = mount(Sing, { props: { dataObj: { title: 'TOP榜单 ', data: [] }, titled } })
    // textContent keeps the space at the end of the title, which text() would trim.
    expect(w.findAll('.sing__title').map((t) => t.element.textContent)).toEqual(title)
    expect(w.find('.van-empty').exists()).toBe(true)
    expect(w.find('.sing__rows').exists()).toBe(false)
  })

  it('a category row opens the category page with categoryId = thirdCategoryId; the record names the page', async () => {
    answerWith(ok())
    nav().route = 'pagesSecond/details/brand'
    const cat = row(1, { name: '面霜', uniUrl: 'details/cate', thirdCategoryId: 1010101, category: 1010101, categoryId: 1010101,
      fName: 'F1', platformName: '天猫', sName: '雅诗', pName: '美妆护肤' })
    const w = mount(Sing, { props: { dataObj: { title: 'TOP', data: [cat] } } })
    await w.find('.sing__row').trigger('click')
    await flushPromises()
    const url = nav().pushed().at(-1)!
    expect(url.startsWith('/pagesSecond/details/cate?params=')).toBe(true)
    // The row's data travels as encoded JSON in one query parameter, so it is decoded before
    // parsing.
    const params = JSON.parse(decodeURIComponent(url.split('params=')[1]))
    expect(params.categoryId).toBe(params.thirdCategoryId)
    // The record is put together from several fields: brandName joins sName and pName,
    // clickPosition is fName, and pageName follows from the current route.
    expect(beacon()).toMatchObject({ eventType: '点击事件', pageName: '品牌详情页', clickPosition: 'F1', platformName: '天猫', brandName: '雅诗美妆护肤', clickContent: '面霜' })
  })

  it('the untitled variant sends an empty page name', async () => {
    answerWith(ok())
    // The same route as in the test above, so the empty page name can only come from titled being
    // false.
    nav().route = 'pagesSecond/details/brand'
    const w = mount(Sing, { props: { dataObj: { title: 'x', data: [row(1)] }, titled: false } })
    await w.find('.sing__row').trigger('click')
    await flushPromises()
    expect(beacon().pageName).toBe('')
  })

  // The second address begins like an allowed one but climbs out of details with its dots, so
  // looking at the beginning is not enough. A row without an address must do nothing too.
  it.each(['pages/my/my', 'details/../../pages/login/login', undefined])('a row targeting %j opens nothing', async (uniUrl) => {
    answerWith(ok())
    const w = mount(Sing, { props: { dataObj: { title: '', data: [row(1, { uniUrl })] } } })
    // Comparing with the count before the tap keeps the test independent of what the double
    // already holds.
    const before = nav().pushed().length
    await w.find('.sing__row').trigger('click')
    expect(nav().pushed().length).toBe(before)
  })
})
