// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/utils/query'
import { isDetailParams, links, readJsonParam, routeUrl } from './links'

/**
 * The expected text for a record, made as withParams makes it: JSON first, then one encoding of
 * the whole. Rows written out in full, such as the store one, pin the escapes themselves: a space
 * becomes %20, while ' ( ) and ! stay as they are.
 */
const params = (record: object) => encodeURIComponent(JSON.stringify(record))

describe('links', () => {
  it.each([
    [links.login(), '/pages/login/login'],
    [links.login('2'), '/pages/login/login?isback=2'],
    [links.codePage('0', '13800000000'), '/pages/login/randomCode?isback=0&accNum=13800000000'],
    [links.maintenance(), '/pages/maintain/index'],
    [links.search(4), '/pagesSecond/index/search?params=' + params({ nowTab: 4 })],
    [links.search(), '/pagesSecond/index/search'],
    [links.trackDetails({ trackId: 3, categories: [{ thirdCategoryName: 'A&B' }], platforms: ['天猫'] }),
      '/pages/track/trackDetails?params=' + params({ trackId: 3, categories: [{ thirdCategoryName: 'A&B' }], platforms: ['天猫'] })],
    [links.results({ id: 2, keyword: 'A&B 面霜' }), '/pagesSecond/index/searchListMain?id=2&keyword=A%26B%20%E9%9D%A2%E9%9C%9C'],
    [links.results({ id: 7, platformId: 3, keyword: '面霜' }), '/pagesSecond/index/searchListMain?id=7&platformId=3&keyword=%E9%9D%A2%E9%9C%9C'],
    [links.results({ id: 5 }), '/pagesSecond/index/searchListMain?id=5'],
    [links.detail('brand', { platformId: 2, brandId: 901, firstCategoryId: 101 }), '/pagesSecond/details/brand?params=' + params({ platformId: 2, brandId: 901, firstCategoryId: 101 })],
    [links.detail('store', { shopId: '7', name: "it's (new)!" }), `/pagesSecond/details/store?params=%7B%22shopId%22%3A%227%22%2C%22name%22%3A%22it's%20(new)!%22%7D`],
    [links.essay({ essayId: 5001, essayUrl: '' }), '/pagesSecond/discover/discoverDetails?essayId=5001'],
    [links.essay({ essayId: 5001, essayUrl: 'https://n.example.com/a?b=1' }), '/pagesSecond/discover/discoverWww?essayUrl=https%3A%2F%2Fn.example.com%2Fa%3Fb%3D1&essayId=5001'],
    [links.barcode('6901234567892'), '/pagesSecond/codeview/codeview/codeview?code=6901234567892'],
    [routeUrl('/pages/my/my', { a: undefined }), '/pages/my/my'],
    [links.pushTarget('/pagesSecond/discover/discoverDetails?msgName=a', 'e5'), '/pagesSecond/discover/discoverDetails?msgName=a&params=' + params({ essayId: 'e5' })],
    [links.pushTarget('/pages/my/my', undefined), '/pages/my/my?params=' + params({})],
  ])('%s', (url, expected) => {
    // Compares the whole text, so the order of the keys counts as well: `id`, `platformId`,
    // `keyword` for results, `essayUrl` before `essayId` for an outside essay. An undefined value
    // leaves no key and, where it was the only one, no question mark. Inside a JSON record it
    // vanishes too, so a push without an essay id carries {}.
    expect(url).toBe(expected)
  })

  it('a detail record comes back whole through the query parser and readJsonParam', () => {
    // The & would split the query if it were left bare, and the % would make a second decoding
    // fail, so the record survives only when it is encoded and decoded once each. `extra` is no
    // field that isDetailParams names; it comes back because readJsonParam returns the parsed
    // value itself.
    const record = { platformId: 2, brandId: '90&1', firstCategoryName: '美妆 护肤%', extra: { deep: [1] } }
    const query = parseQuery(splitUrl(links.detail('brand', record)).query)
    expect(readJsonParam(query, 'params', isDetailParams, {})).toEqual(record)
  })
})

describe('readJsonParam', () => {
  // The first two rows return before any parsing and the third fails in JSON.parse. The last three
  // are valid JSON that the guard turns down.
  it.each([
    ['no key', {}],
    ['an empty text', { params: '' }],
    ['text that is no JSON', { params: '{platformId:' }],
    ['a list', { params: '[1,2]' }],
    ['null', { params: 'null' }],
    ['an id of the wrong type', { params: '{"brandId":{"x":1}}' }],
  ])('%s gives the default', (_name, query) => {
    // The default holds a value found in no row, so it cannot be mistaken for an empty record or
    // for the parsed input.
    expect(readJsonParam(query, 'params', isDetailParams, { brandId: 'default' })).toEqual({ brandId: 'default' })
  })
})
