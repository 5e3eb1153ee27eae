/*
 * Opens the barcode page with a code and checks what it asks, what it shows for each mix of
 * replies and where its buttons lead. The HTTP double answers the product and the item request
 * separately, so either can fail or be empty without the other. Links are read from the recording
 * navigation and compared in their encoded form.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeHttp, RecordingNavigation } from '@/host/doubles'
import { mountPage } from '@/test/page'
import { ok, refused, reply, sent } from '@/test/backend'
import Codeview from './codeview.vue'

const ROUTE = 'pagesSecond/codeview/codeview/codeview'
const row = (i: number, extra: object = {}) => ({ id: `r${i}`, pictureUrlApp: `https://img.example/${i}.png`, productName: `小黑瓶 ${i}`, platformName: '天猫', shopName: `旗舰店${i}`, ...extra })

/**
 * Any address without barCodeItemImg gets the items envelope, so a new request on this page would
 * be answered with the item list too.
 */
async function open(productEnvelope: object, itemsEnvelope: object, query: Record<string, string> = { code: '6901234567892' }) {
  ;(host.http as FakeHttp).handler = (req) => reply(req.url.includes('barCodeItemImg') ? productEnvelope : itemsEnvelope)
  const page = mountPage(Codeview, ROUTE, query)
  await flushPromises()
  return page.wrapper
}

const missing = '抱歉未找到，轻重新尝试或手动搜索~'

describe('barcode lookup', () => {
  it('asks for product and items with the code at once', async () => {
    await open(ok({ standardProductName: '兰蔻', img: '' }), ok([]))
    // Paths are compared whole, in order and with their query, in which the code stands twice.
    expect(sent().map((r) => r.path)).toEqual([
      '/searchItem/barCodeItemImg?code=6901234567892&code=6901234567892',
      '/searchItem/barCodeItemList?code=6901234567892&code=6901234567892',
    ])
  })

  // The last two values are the expected name, where undefined means the not-found message, and
  // the number of rows. The two replies count independently: items show without a product. A
  // refusal gives neither, whatever its body holds. A name of 42 is no text, and of the four
  // entries beside it only the real row survives.
  it.each([
    ['a product and no items', ok({ standardProductName: '兰蔻小黑瓶', img: 'https://img.example/p.png' }), ok([]), '兰蔻小黑瓶', 0],
    ['no product, with items', ok({ standardProductName: '', img: '' }), ok([row(1), row(2)]), undefined, 2],
    ['a refusal with a product-like body', refused('未找到', { standardProductName: '兰蔻' }), refused('未找到', [row(1)]), undefined, 0],
    ['text bodies', ok('兰蔻'), ok('没有数据'), undefined, 0],
    ['a product without a name text', ok({ standardProductName: 42 }), ok([row(1), '坏行', null, { id: {} }]), undefined, 1],
    ['no replies at all', undefined, undefined, undefined, 0],
  ])('%s', async (_name, productEnvelope, itemsEnvelope, name, rows) => {
    // without envelopes the HTTP double fails every request
    const wrapper = productEnvelope && itemsEnvelope ? await open(productEnvelope, itemsEnvelope) : mountPage(Codeview, ROUTE, { code: '1' }).wrapper
    // The branch that mounts directly has not waited for its requests to fail, so the wait is done
    // here for both.
    await flushPromises()
    if (name) expect(wrapper.find('.codeview__product-name').text()).toBe(name)
    else expect(wrapper.find('.codeview__missing').text()).toContain(missing)
    expect(wrapper.findAll('.codeview__row')).toHaveLength(rows)
  })

  // Two rows share the id "same". The second must open 小黑瓶 2, so rows are told apart by place. The
  // id=3 in the link is not the row's id; it stays 3 whichever row is tapped.
  it('rows that share an id each show and open their own item', async () => {
    const wrapper = await open(ok(null), ok([row(1, { id: 'same' }), row(2, { id: 'same' }), row(3)]))
    expect(wrapper.findAll('.codeview__row').map((r) => r.text())).toEqual([expect.stringContaining('小黑瓶 1'), expect.stringContaining('小黑瓶 2'), expect.stringContaining('小黑瓶 3')])
    await wrapper.findAll('.codeview__row')[1].trigger('click')
    expect((host.nav as RecordingNavigation).pushed()).toEqual(['/pagesSecond/index/searchListMain?id=3&keyword=%E5%B0%8F%E9%BB%91%E7%93%B6%202'])
  })

  it('a product without a picture shows the fallback picture beside its name', async () => {
    const wrapper = await open(ok({ standardProductName: '兰蔻', img: '' }), ok([row(1, { pictureUrlApp: '' })]))
    // The picture's name is left open: it only has to exist and be the same for the product and
    // for a row without a picture.
    const src = wrapper.find('.codeview__product-pic').attributes('src')
    expect(src).toBeTruthy()
    expect(wrapper.find('.codeview__row-pic').attributes('src')).toBe(src)
  })

  it('"搜索宝贝" opens the search page on the item search; a row opens the item results for its name', async () => {
    // The space and the & are there for the encoding: an & left bare would end the keyword early,
    // so it has to travel as %26.
    const wrapper = await open(ok(null), ok([row(1, { productName: '兰蔻 精华&50ml' })]))
    await wrapper.find('.codeview__search').trigger('click')
    await wrapper.find('.codeview__row').trigger('click')
    expect((host.nav as RecordingNavigation).pushed()).toEqual([
      '/pagesSecond/index/search?params=%7B%22nowTab%22%3A3%7D',
      '/pagesSecond/index/searchListMain?id=3&keyword=%E5%85%B0%E8%94%BB%20%E7%B2%BE%E5%8D%8E%2650ml',
    ])
  })

  // The double would answer, so an empty list of requests shows that the page itself held back.
  it('asks nothing without a code', async () => {
    await open(ok(null), ok([]), {})
    expect(sent()).toEqual([])
  })
})
