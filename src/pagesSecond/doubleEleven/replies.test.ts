/*
 * Feeds hand-built replies to the four readers and compares what they hand on. A board reply
 * becomes a partial record that is spread over the start values, so a key left out means the start
 * value stays. The pre-sale readers give lists, or undefined for the shares, and bad input yields
 * an empty result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { boardInputsOf, boardStart, brandTablesOf, categoryRowsOf, platformSharesOf } from './replies'

const ok = (body: unknown) => ({ code: 200, body, msg: '' })
/**
 * Some cases give this a body that would be read under code 200, so there the empty result comes
 * from the code alone.
 */
const refused = (body: unknown) => ({ code: 88881, body, msg: '失败' })

describe('the board record, field by field', () => {
  // `String(2.1e11)` gives "210000000000" because a number below 1e21 prints without an exponent;
  // a total that is already text passes through unchanged.
  it('takes every field in the shape the sections read, totals and the B2C sales as text, the overseas total as JSON', () => {
    const taken = boardInputsOf(ok({
      overallSales: { time: 't', sales: '11386.00', packageNum: '52.6', pct: '2.08' },
      overseasGmv: { sales: 326.5 },
      b2cSales: { sales: 9235.2 },
      streamSales: 2.1e11,
      newRetailSales: '61830000000',
      cityRank: [{ city: '上海', sales: 9, time: '' }],
    }))
    expect(taken).toEqual({
      overallSales: { time: 't', sales: '11386.00', packageNum: '52.6', pct: '2.08' },
      overseasGmv: '{"sales":326.5}',
      b2cSales: '9235.2',
      streamSales: '210000000000',
      newRetailSales: '61830000000',
      cityRank: [{ city: '上海', sales: 9, time: '' }],
    })
  })

  it.each<[string, unknown]>([
    ['an 88881 reply', refused({ streamSales: 1 })],
    ['a text body', ok('not {}')],
    ['a list body', ok([{ streamSales: 1 }])],
    ['a null body', ok(null)],
  ])('%s keeps every start value', (_, reply) => {
    expect(boardInputsOf(reply)).toEqual({})
  })

  // A list field needs an array and then drops single bad rows, so one of four platform rows
  // survives. NaN fails the finite check, and a record is no total.
  it('a field of another shape keeps its start value while the others are taken', () => {
    const taken = boardInputsOf(ok({
      timeSales: 'abc',
      topCategory: { industryName: '服装' },
      overallSales: [1],
      brandSku: { brandNum: { deep: 1 } },
      streamSales: Number.NaN,
      communitySales: { sales: 1 },
      overseasGmv: 'x',
      mainPlatformSales: [{ platform: '天猫', proportion: '0.45' }, 'row', null, { platform: { x: 1 } }],
      cityRank: [{ city: '北京', sales: 10 }],
    }))
    expect(taken).toEqual({
      mainPlatformSales: [{ platform: '天猫', proportion: '0.45' }],
      cityRank: [{ city: '北京', sales: 10 }],
    })
  })

  // An absent field makes its reader return undefined, so no key is set and the spread cannot
  // overwrite the start text.
  it('without b2cSales or overseasGmv those stay empty and the rest fill', () => {
    const taken = { ...boardStart(), ...boardInputsOf(ok({ streamSales: 5e7, topCategoryBrand: { 家用电器: [{ brand: '美的' }] } })) }
    expect([taken.b2cSales, taken.overseasGmv, taken.streamSales]).toEqual(['', '', '50000000'])
    expect(taken.topCategoryBrand).toEqual({ 家用电器: [{ brand: '美的' }] })
    // a B2C record without its sales gives the empty text too
    expect(boardInputsOf(ok({ b2cSales: {} })).b2cSales).toBe('')
  })
})

describe('pre-sale bodies', () => {
  it('page 1 in key order by code units, never through an object: "10", "9", "__proto__"', () => {
    // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype.
    // The parsed object lists 9 before 10, so the expected order proves the sort.
    const body = JSON.parse('{"9":[{"brand":"b9"}],"__proto__":[{"brand":"p"}],"10":[{"brand":"b10"}],"家用电器":"no list","美妆":[{"brand":"兰蔻"},7]}')
    const tables = brandTablesOf(ok(body))
    expect(tables.map((t) => t.category)).toEqual(['10', '9', '__proto__', '美妆'])
    expect(tables[2].rows).toEqual([{ brand: 'p' }])
    expect(tables[3].rows).toEqual([{ brand: '兰蔻' }])
  })

  // A category counts once its value is an array, so an empty list still makes a table, with no
  // rows.
  it.each<[string, unknown, number]>([
    ['an empty record', ok({}), 0],
    ['an 88881 text', refused('not {}'), 0],
    ['a list', ok([{ brand: 'x' }]), 0],
    ['a category with an empty list', ok({ 家用电器: [] }), 1],
  ])('page 1, %s: %i tables', (_, reply, count) => {
    expect(brandTablesOf(reply)).toHaveLength(count)
  })

  it.each<[string, unknown, number]>([
    ['[]', ok([]), 0],
    ['[row]', ok([{ category: '手机', sales: '1.00', yoy: '2%' }]), 1],
    ['a record', ok({ k: [] }), 0],
    ['an 88881 list', refused([{ category: '手机' }]), 0],
  ])('pages 2 and 3, %s: %i rows', (_, reply, count) => {
    expect(categoryRowsOf(reply)).toHaveLength(count)
  })

  // An empty record gives undefined, so a caller can tell it from real shares.
  it.each<[string, unknown, boolean]>([
    ['the three shares', ok({ tmSalesProportion: '0.25', jdSalesProportion: '0.6', otherSalesProportion: '0.15' }), true],
    ['an empty record', ok({}), false],
    ['an 88881 record', refused({ tmSalesProportion: '1' }), false],
    ['a list', ok(['0.25']), false],
  ])('the pie, %s', (_, reply, taken) => {
    expect(platformSharesOf(reply) !== undefined).toBe(taken)
  })
})
