/*
 * Checks the table of page kinds without mounting a page: which header and export requests a kind
 * sends, its tabs and page name, and how its header cells treat empty fields. Both requests are
 * made against an empty successful answer and then read back from the list of sent ones, in call
 * order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWith, ok, sent } from '@/test/backend'
import { detailKinds } from './frame'

describe('per kind', () => {
  // Holds the ids of all four kinds at once, so an expected path also shows which ids a kind
  // leaves out: the brand header, for example, sends no `platformId`.
  const params = { platformId: 2, firstCategoryId: 101, brandId: 2001, shopId: 20012, urlId: 2001021, thirdCategoryId: 1010101, categoryId: 1010101 }
  it.each([
    ['brand', '/search/getBrands?brandId=2001&firstCategoryId=101',
      '/brandInfo/download/2/101/2001?addressee=a%40b.cn', 1, '品牌详情页', 7],
    ['store', '/sh_shop/shopDetail/20012/101', '/sh_shop/download/20012/101/2?addressee=a%40b.cn', 2, '店铺详情页', 6],
    ['bady', '/searchItem/itemDetails?urlId=2001021&thirdCategoryId=1010101&platformId=2&page=1&rows=6',
      '/searchItem/download/2/1010101/2001021?addressee=a%40b.cn', 1, '宝贝详情页', 4],
    ['cate', '/searchCategory/base/1010101?categoryId=1010101&category=1010101&platformId=2&rows=10',
      '/searchCategory/download/1010101/2?addressee=a%40b.cn', 1, '品类详情页', 4],
  ] as const)('%s: header %s, export %s, nowTab %i, %s, %i tabs', async (kind, header, exportPath, nowTab, pageName, tabs) => {
    answerWith(ok({}))
    const k = detailKinds[kind]
    await k.header(params)
    await k.exportTo(params, 'a@b.cn')
    await flushPromises()
    const [h, e] = sent()
    expect(h).toMatchObject({ method: 'GET', path: header })
    expect(e.method).toBe('POST')
    expect(e.path).toBe(exportPath)
    // The address travels twice, percent-encoded in the query and plain in the JSON body.
    expect(JSON.parse(e.body ?? '{}').addressee).toBe('a@b.cn')
    expect([k.nowTab, k.pageName, k.tabs.length]).toEqual([nowTab, pageName, tabs])
  })

  it.each([
    ['brand', { parentBrand: '' }, ['——', '——', '——']],
    ['bady', { brandName: '' }, ['', '', '']],
  ] as const)('%s header cells with empty fields', (kind, details, values) => {
    // Fields absent from the record behave like the empty one: dashes for the brand, blanks for
    // the item.
    expect(detailKinds[kind].view(details).cells.map((c) => c.value)).toEqual(values)
  })
})
