// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hasFields, isId, isText, pageOf, recordOf, refusalText, rowsOf } from './reply'
import { numberOf } from '@/utils/numbers'

/**
 * Checks the reply readers against small envelopes, made by one helper with code 200 and by
 * another with the refusal code. Each table feeds one reader and compares what comes back: rows, a
 * page, a record, a number, a text or undefined.
 */
interface Row { id: string | number; name: string }
const isRow = hasFields<Row>({ id: isId, name: isText })
const ok = (body: unknown) => ({ code: 200, body, msg: '' })
/**
 * The body is still passed in, so the tables can show that a refusal brings nothing even when its
 * body has the right shape.
 */
const refused = (body: unknown) => ({ code: 88881, body, msg: '' })
const row = { id: 1, name: 'a' }

describe('rowsOf', () => {
  it.each([
    ['a list', ok([row, { id: 2 }, null, row]), undefined, [row, row]],
    ['a list under a key', ok({ data: [row] }), 'data', [row]],
    ['an empty list', ok([]), undefined, []],
    ['a refusal carrying a list', refused([row]), undefined, undefined],
    ['a refusal text', refused('失败'), undefined, undefined],
    ['null', ok(null), undefined, undefined],
    ['a number', ok(3), undefined, undefined],
    ['a record where a list belongs', ok({ data: row }), 'data', undefined],
    ['no envelope', 'text', undefined, undefined],
  ] as const)('%s', (_name, reply, key, rows) => {
    // In the first case `{ id: 2 }` fails for want of a name and null is no record, so four
    // entries give two rows.
    expect(rowsOf(reply, isRow, key)).toEqual(rows)
  })
})

describe('pageOf', () => {
  it.each([
    ['rows and a numeric count', ok({ data: [row], totalPage: 3 }), { rows: [row], count: 3 }],
    ['a count as text', ok({ data: [row], totalPage: '3' }), { rows: [row], count: 3 }],
    ['no count', ok({ data: [] }), { rows: [], count: undefined }],
    ['a count that is no number', ok({ data: [row], totalPage: 'many' }), { rows: [row], count: undefined }],
    ['a refusal carrying a page', refused({ data: [row], totalPage: 3 }), undefined],
    ['no data list', ok({ totalPage: 3 }), undefined],
    ['a text body', ok('busy'), undefined],
  ] as const)('%s', (_name, reply, page) => {
    // A bad count costs only the count: "many" gives undefined and the row stays. Without a data
    // list the whole page is undefined.
    expect(pageOf(reply, isRow, 'totalPage')).toEqual(page)
  })
})

describe('recordOf, numberOf and refusalText', () => {
  it.each([
    [ok(row), row],
    [ok({ id: {} }), undefined],
    [refused(row), undefined],
    [ok([row]), undefined],
  ])('recordOf %j', (reply, record) => {
    expect(recordOf(reply, isRow)).toEqual(record)
  })

  it.each([[3, 3], ['2.5', 2.5], [' 7 ', 7], ['', undefined], ['1e', undefined], [Number.NaN, undefined], [null, undefined]])('numberOf %j', (value, n) => {
    // "1e" must give undefined, which rules out a parser that stops at the first bad character and
    // returns 1.
    expect(numberOf(value)).toBe(n)
  })

  it.each([
    [{ msg: ' 验证码错误 ', body: 'x' }, '验证码错误'],
    [{ msg: '', body: '账号已注销' }, '账号已注销'],
    [{ msg: '', body: { a: 1 } }, ''],
  ])('refusalText %j', (reply, expected) => {
    expect(refusalText(reply)).toBe(expected)
  })
})
