/*
 * Drives the frame shared by the brand, bady, store and cate detail pages: header, overlay,
 * description, tabs, export and item name. openFrame mounts it with a probe in its slot, and
 * slot() gives the props the frame last handed down, among them params, details and the setHeight
 * that sections report through. The backend is scripted before mounting because the header is
 * asked for at once. The overlay is timed on the fake clock. Popup and dialog are looked up in the
 * document, not in the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { host } from '@/host'
import type { FakeClock, RecordingBrowser, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import type { DetailKind } from '@/config/links'
import { mountPage } from '@/test/page'
import DetailFrame from './DetailFrame.vue'
import { backend, ok } from '@/test/backend'

const clock = () => host.clock as unknown as FakeClock
const ui = () => host.ui as unknown as RecordingFeedback
const nav = () => host.nav as unknown as RecordingNavigation

/** the frame of one kind with a probe standing in for its sections */
function openFrame(kind: DetailKind, params: string | undefined, sections?: (slot: Record<string, unknown>) => unknown) {
  // Overwritten at each render of the slot, so slot() has to be called again after a change to see
  // the new props.
  let slotProps: Record<string, unknown> = {}
  const page = defineComponent({
    render: () => h(DetailFrame, { kind }, {
      default: (p: Record<string, unknown>) => { slotProps = p; return sections?.(p) ?? h('div', { class: 'probe' }) },
    }),
  })
  const m = mountPage(page, `pagesSecond/details/${kind}`, params === undefined ? {} : { params })
  return { ...m, slot: () => slotProps }
}
/**
 * Turns the query of each record request into a plain object. The paths are relative and URL needs
 * a host, so a dummy one is put in front.
 */
const beacons = (paths: string[]) => paths.filter((p) => p.startsWith('/bp/app.gif')).map((p) => Object.fromEntries(new URL('http://x' + p).searchParams))
/**
 * parentBrand is empty on purpose: its cell must then show "——".
 */
const brandHeader = { brandName: '兰蔻', firstCategoryName: '美妆护肤', platformName: '天猫', parentBrand: '', synopsis: '简介文字', dtime: '2025-12' }

// What popups and dialogs leave in the body would otherwise be found by the document queries of
// the next test.
afterEach(() => { document.body.innerHTML = '' })

/** the overlay shows until `ms` from now, and not a millisecond longer */
async function expectLiftAfter(wrapper: { find(selector: string): { exists(): boolean } }, ms: number) {
  expect(wrapper.find('.detail__overlay').exists()).toBe(true)
  clock().advance(ms - 1)
  await nextTick()
  expect(wrapper.find('.detail__overlay').exists()).toBe(true)
  clock().advance(1)
  await nextTick()
  expect(wrapper.find('.detail__overlay').exists()).toBe(false)
}

describe('DetailFrame header', () => {
  it('takes a record: header shown, one open-page record, overlay lifted 1000 ms after the answer', async () => {
    const b = backend([[/getBrands/, () => ok(brandHeader, '')]])
    const { wrapper } = openFrame('brand', JSON.stringify({ platformId: 2, firstCategoryId: 101, brandId: 2001 }))
    await flushPromises()
    expect(wrapper.find('.detail__name').text()).toBe('兰蔻')
    // The middle cell is the empty parentBrand.
    expect(wrapper.findAll('.detail__cell-value').map((c) => c.text())).toEqual(['美妆护肤', '——', '天猫'])
    expect(wrapper.find('.detail__desc').text()).toBe('简介：简介文字')
    // The record's brandName is the brand and its first category run together, 兰蔻 + 美妆护肤.
    expect(beacons(b.paths())).toEqual([expect.objectContaining({
      eventType: '打开页面事件', pageName: '品牌详情页', clickPosition: '详情页内容', platformName: '天猫', brandName: '兰蔻美妆护肤', clickContent: '',
    })])
    await expectLiftAfter(wrapper, 1000)
  })

  it('a header answer taken late (the page still being built) lifts the overlay 1000 ms after it came in', async () => {
    // the reply came in 300 ms before the page got round to it
    backend([[/getBrands/, () => ({ ok: true, reply: { status: 200, headers: {}, body: JSON.stringify(ok(brandHeader, '')), receivedAt: clock().now() - 300 } })]])
    // The 1000 ms count from receivedAt and not from the moment the page takes the reply. With 300
    // ms already gone, 700 remain.
    const { wrapper } = openFrame('brand', JSON.stringify({ platformId: 2, firstCategoryId: 101, brandId: 2001 }))
    await flushPromises()
    expect(wrapper.find('.detail__name').text()).toBe('兰蔻')
    await expectLiftAfter(wrapper, 700)
  })

  // Each kind gets one unusable reply. The bady case is a refusal with a proper record as its
  // body, and the cate case a 200 with a list, so both the code and the shape are needed for a
  // header to be taken.
  it.each<[DetailKind, object]>([
    ['brand', { code: 88881, body: '没有数据', msg: '没有数据' }],
    ['bady', { code: 88881, body: { productName: 'x' }, msg: '' }],
    ['store', { code: 200, body: '文本', msg: '' }],
    ['cate', { code: 200, body: [1, 2], msg: '' }],
  ])('%s: a refusal or a body that is no record stays {}; the overlay still lifts', async (kind, envelope) => {
    const b = backend([[/./, () => envelope]])
    const { wrapper, slot } = openFrame(kind, '{}')
    await flushPromises()
    expect(slot().details).toEqual({})
    // The open-page record depends on a header that was taken, so none goes out here.
    expect(beacons(b.paths())).toEqual([])
    clock().advance(1000)
    await nextTick()
    expect(wrapper.find('.detail__overlay').exists()).toBe(false)
  })

  it('a header call that never answers lifts the overlay at the request time-out', async () => {
    // The pattern matches every path, so no request is answered and only the time-out can lift the
    // overlay.
    backend([[/./, () => ok({}, '')]]).hold(/./)
    const { wrapper } = openFrame('store', '{}')
    await flushPromises()
    clock().advance(59999)
    await nextTick()
    expect(wrapper.find('.detail__overlay').exists()).toBe(true)
    clock().advance(1)
    await nextTick()
    expect(wrapper.find('.detail__overlay').exists()).toBe(false)
  })

  // In "100%棉" the percent sign starts no valid escape, so decoding the params a second time would
  // throw. Unusable params become {} and the header is still asked for, with empty places in the
  // path where the ids would be.
  it.each([
    ['a name with a percent sign', JSON.stringify({ platformId: 2, firstCategoryId: 101, shopId: 7, firstCategoryName: '100%棉' }),
      { platformId: 2, firstCategoryId: 101, shopId: 7, firstCategoryName: '100%棉' }, '/sh_shop/shopDetail/7/101'],
    ['text that does not parse', '{"shopId":', {}, '/sh_shop/shopDetail//'],
    ['a list', '[1]', {}, '/sh_shop/shopDetail//'],
    ['nothing', undefined, {}, '/sh_shop/shopDetail//'],
  ])('params of %s open the page on %j', async (_, raw, params, headerPath) => {
    const b = backend([[/./, () => ok({}, '')]])
    const { slot } = openFrame('store', raw)
    await flushPromises()
    expect(slot().params).toEqual(params)
    // The header is the first request sent. With shop 7 and category 101 its path ends in /7/101.
    expect(b.paths()[0]).toBe(headerPath)
  })
})

describe('DetailFrame description', () => {
  it('a tap on the description opens the whole text in the popup', async () => {
    backend([[/getBrands/, () => ok(brandHeader, '')]])
    const { wrapper } = openFrame('brand', '{}')
    await flushPromises()
    await wrapper.find('.detail__desc').trigger('click')
    // the popup loads with its first use
    await vi.waitFor(() => expect(document.querySelector('.detail__desc-text')?.textContent).toBe('简介文字'))
  })
})

describe('DetailFrame bar and tabs', () => {
  // The number in the link depends on the kind of the frame; for store it is 2.
  it('back goes one page back; search opens the search page on its kind tab', async () => {
    backend([[/./, () => ok({}, '')]])
    const { wrapper } = openFrame('store', '{}')
    await wrapper.find('button[aria-label="搜索"]').trigger('click')
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    expect(nav().calls.map((c) => [c.op, c.arg])).toEqual([
      ['navigateTo', '/pagesSecond/index/search?params=' + encodeURIComponent('{"nowTab":2}')], ['navigateBack', 1],
    ])
  })

  // Works out as 300.4 → 300, 300.4+250.6+10=561 and 561+199.5+10=770.5 → 771 for the second to
  // fourth tab.
  it('scrolling lights the section in view; a tab tap lights it and scrolls just past its offset', async () => {
    backend([[/./, () => ok({}, '')]])
    const scrolls: [number, number | undefined][] = []
    const { wrapper, ctx, slot } = openFrame('cate', '{}')
    ctx.scrollTo = (top, duration) => { scrolls.push([top, duration]) }
    await flushPromises()
    const setHeight = slot().setHeight as (r: { type: string; height: number }) => void
    setHeight({ type: 't2', height: 300.4 })
    // Reported before t3 to show that the order of reports does not matter.
    setHeight({ type: 't4', height: 199.5 })
    setHeight({ type: 't3', height: 250.6 })
    const lit = () => wrapper.find('.van-tab--active').text()
    const scrollTo = async (top: number) => { ctx.handlers.pageScroll.forEach((f) => f({ scrollTop: top })); await nextTick() }
    // The offset itself already belongs to the new section: 561 lights the third tab, 560 still
    // the second.
    await scrollTo(561)
    expect(lit()).toBe('重点品牌')
    await scrollTo(560)
    expect(lit()).toBe('品类趋势')
    // The fourth tab starts at 771 and the tap goes one pixel further, to 772, over 200 ms.
    await wrapper.findAll('.van-tab')[3].trigger('click')
    await nextTick()
    expect(lit()).toBe('细分市场')
    expect(scrolls).toEqual([[772, 200]])
  })
})

describe('DetailFrame export', () => {
  const dialog = () => document.querySelector('.detail__export') as HTMLElement
  async function openExport(envelope: () => object) {
    // The download pattern stands ahead of the catch-all, which would match the export path as
    // well.
    const b = backend([[/download/, envelope], [/./, () => ok({}, '')]])
    const { wrapper } = openFrame('brand', JSON.stringify({ platformId: 2, firstCategoryId: 101, brandId: 2001 }))
    await flushPromises()
    await wrapper.find('button[aria-label="导出"]').trigger('click')
    // the modal loads with its first use
    await vi.waitFor(() => expect(dialog()?.querySelector('input')).toBeTruthy())
    // Lets the freshly loaded modal settle before a test types into it or confirms.
    await flushPromises()
    const type = async (text: string) => {
      const input = dialog().querySelector('input') as HTMLInputElement
      // Setting the value alone tells Vue nothing; the input event below is what carries the text
      // into the model.
      input.value = text
      input.dispatchEvent(new Event('input'))
      await nextTick()
    }
    const confirm = async () => { (dialog().querySelector('.van-dialog__confirm') as HTMLElement).click(); await flushPromises() }
    const exports = () => b.paths().filter((p) => p.includes('/download/'))
    // A closed dialog may stay in the document with display none, so finding the element is not
    // enough to call it shown.
    const shown = () => dialog() !== null && dialog().style.display !== 'none'
    return { type, confirm, exports, shown }
  }

  it('an empty address sends nothing and keeps the modal open', async () => {
    const e = await openExport(() => ok(null, ''))
    expect(dialog().textContent).toContain('请确认接收邮箱')
    // Nothing has been typed, so the address is still empty at this point.
    await e.confirm()
    expect(e.exports()).toEqual([])
    expect(e.shown()).toBe(true)
    expect(ui().toasts).toEqual([])
  })

  it('200 closes the modal with a success toast; the address travels as typed', async () => {
    const e = await openExport(() => ({ code: 200, body: null, msg: '导出成功，请查收邮件' }))
    await e.type('a b@x.cn')
    await e.confirm()
    // The path names platform, category and brand in that order. The address is encoded once, with
    // the space as %20 and @ as %40, and is not trimmed or rejected for its space.
    expect(e.exports()).toEqual(['/brandInfo/download/2/101/2001?addressee=a%20b%40x.cn'])
    expect(ui().toasts).toEqual([{ title: '导出成功，请查收邮件', icon: 'success' }])
    // Closing takes further ticks after the toast, so they are waited for before the modal is
    // checked.
    await flushPromises()
    expect(e.shown()).toBe(false)
  })

  // The modal stays so that the user can try again without opening it anew. Both toasts take their
  // text from the reply's msg; the code picks the icon.
  it('88881 shows an error toast and stays open', async () => {
    const e = await openExport(() => ({ code: 88881, body: null, msg: '今日导出次数已用完' }))
    await e.type('a@x.cn')
    await e.confirm()
    expect(ui().toasts).toEqual([{ title: '今日导出次数已用完', icon: 'fail' }])
    expect(e.shown()).toBe(true)
  })

  // The code alone closes the modal, while a toast also needs a msg that is text.
  it.each([['a record', { text: '导出成功' }], ['a list', ['导出成功']]])('a msg that is %s toasts nothing', async (_n, msg) => {
    const e = await openExport(() => ({ code: 200, body: null, msg }))
    await e.type('a@x.cn')
    await e.confirm()
    expect(ui().toasts).toEqual([])
    expect(e.shown()).toBe(false)
  })

  it('a second confirm while the first is under way sends nothing', async () => {
    const e = await openExport(() => ok(null, ''))
    // Set only after the modal is open: the header has been answered by then, and just the export
    // is left hanging.
    backend([[/./, () => ok(null, '')]]).hold(/download/)
    await e.type('a@x.cn')
    await e.confirm()
    await e.confirm()
    expect(e.exports()).toHaveLength(1)
    // The button gives no sign of the pending export, so the second click does reach the frame and
    // has to be ignored there.
    expect((dialog().querySelector('.van-dialog__confirm') as HTMLElement).className).not.toContain('loading')
  })
})

describe('item name', () => {
  // The first address is half encoded. The bare percent sign becomes %25 and 棉 is escaped, but the
  // existing %E6%A3%89 stays as it is; encoding the whole text again would turn it into
  // %25E6%25A3%2589. A javascript: address and an empty one open nothing.
  it.each([
    ['https://item.example.com/p?k=100%棉&q=%E6%A3%89', ['https://item.example.com/p?k=100%25%E6%A3%89&q=%E6%A3%89']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('%j opens %j', async (url, opened) => {
    backend([[/itemDetails/, () => ok({ productName: '面霜', url }, '')]])
    const { wrapper } = openFrame('bady', '{}')
    await flushPromises()
    await wrapper.find('.detail__name').trigger('click')
    expect((host.browser as unknown as RecordingBrowser).opened).toEqual(opened)
  })
})
