/*
 * Exercises the way from a reply body to the chart groups on screen. groupOf and answerGroups turn
 * members into entries, and placeGroups then pushes those groups into a message on a timer.
 * Requests are observed through the value backend returns and time through the fake clock, so both
 * the moment of a fetch and the second of a placing can be asserted. Each test calls backend
 * before it builds groups or reads the clock.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, isReactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'
import { useLater } from '@/composables/useLater'
import { backend, ok } from '@/test/backend'
import { ANSWER_LIMITS, answerBody, answerGroups, groupOf, isRecordCopy, placeGroups, type AnswerFloor, type AnswerMessage } from './answer'
import type { AiOption } from './config'

/**
 * `extra` is spread last, so a row can override any default. There is no `button` by default,
 * which is why a bare item gets the path family as its label.
 */
const item = (originalUrl: string, extra: Record<string, unknown> = {}) => ({
  originalUrl, url: `${originalUrl}/1?rows=6`, f: 'F2', type: 'brand', platformName: '天猫', brandName: '兰蔻',
  firstCategoryName: '美妆护肤', secondCategoryName: '', thirdCategoryName: '', ...extra,
})
/** each entry as [button, overRun, the record's path family or "split"] */
const shape = (g: AnswerFloor) => g.echartConfig.map((e) => [e.button, e.overRun === true, isRecordCopy(e.config) ? e.config.originalUrl : 'split'])

describe('answer assembly', () => {
  it('takes the members in the reply object\'s order: whole-number names first, rising', () => {
    backend()
    // Each button repeats its member's name, so the order of the groups can be read from their
    // first entries.
    const member = (k: string) => `"${k}": [${JSON.stringify(item('/brandInfo/getF2_1', { button: k }))}]`
    const body = JSON.parse(`{${['2', '1', 'a', '10'].map(member).join(', ')}}`)
    expect(answerGroups(body).map((g) => g.echartConfig[0].button)).toEqual(['1', '2', '10', 'a'])
  })

  // Records form the outer loop and items the inner one. In the first row the getF2_1 record comes
  // first in the table and takes y and z in list order, and x follows although it was listed
  // first. Labels cut the charts by slice(0, labels.length): four labels on two charts give two
  // entries, one label on three charts gives one.
  it.each([
    ['table order, then item order', [item('/sh_shop/F4ItemSales', { button: 'x' }), item('/brandInfo/getF2_1', { button: 'y' }), item('/brandInfo/getF2_1', { button: 'z' })],
      [['y', false, '/brandInfo/getF2_1'], ['z', false, '/brandInfo/getF2_1'], ['x', false, '/sh_shop/F4ItemSales']]],
    ['unknown paths and items of another shape dropped', [item('/nope'), null, 7, { originalUrl: '/brandInfo/getF5' }, item('/brandInfo/getF5', { button: 'ok' })],
      [['ok', false, '/brandInfo/getF5']]],
    ['no button or an empty one: the path family', [item('/brandInfo/getF4_1'), item('/brandInfo/getF4_1', { button: '' })],
      [['/brandInfo/getF4_1', false, '/brandInfo/getF4_1'], ['/brandInfo/getF4_1', false, '/brandInfo/getF4_1']]],
    ['a record of several charts: one entry per label', [item('/searchCategory/changeSpace', { f: 'F1', type: 'category', button: '趋势,占比,排名' })],
      [['趋势', true, 'split'], ['占比', true, 'split'], ['排名', true, 'split']]],
    ['split by the record whatever f and type say', [item('/searchCategory/keynoteBrand', { f: 'F9', type: 'brand', button: 'a,b' })],
      [['a', true, 'split'], ['b', true, 'split']]],
    ['labels past the charts are dropped', [item('/searchCategory/keynoteBrand', { f: 'F3', type: 'category', button: 'a,b,c,d' })],
      [['a', true, 'split'], ['b', true, 'split']]],
    ['charts without a label are not shown', [item('/searchCategory/changeSpace', { f: 'F1', type: 'category', button: '趋势' })],
      [['趋势', true, 'split']]],
    ['a split item without button: every chart under the path family', [item('/searchCategory/keynoteBrand', { f: 'F3', type: 'category' })],
      [['/searchCategory/keynoteBrand', true, 'split'], ['/searchCategory/keynoteBrand', true, 'split']]],
    ['a one-chart record is never split, whatever f and type say', [item('/brandInfo/getF6_1', { f: 'F1', type: 'category', button: 'a,b' })],
      [['a,b', false, '/brandInfo/getF6_1']]],
  ])('%s', (_name, member, entries) => {
    backend()
    expect(shape(groupOf(member))).toEqual(entries)
  })

  // A group still comes back, because a member's position sets its second in placeGroups; dropping
  // it would move the later groups forward.
  it.each([['a text', '无'], ['a record', { a: 1 }], ['null', null]])('a member that is %s gives a group without entries', (_n, member) => {
    backend()
    expect(groupOf(member)).toEqual({ echartConfig: [] })
  })

  it('a split item is fetched once, now, into the charts its entries hold; a whole copy waits for its group', async () => {
    const b = backend(() => ok({ firsts: [{ dtime: 'm', sales: 5, huanbiGrowthRate: 0 }], seconds: [], thirdMonths: [] }))
    const split = groupOf([item('/searchCategory/changeSpace', { button: 'a,b,c', platformName: '天猫', brandName: '', thirdCategoryName: '精华' })])
    const whole = groupOf([item('/brandInfo/getF2_1')])
    // Checked before any promise settles: the split item sent its request inside groupOf, one for
    // its three entries, and the whole copy sent none.
    expect(b.paths()).toEqual(['/searchCategory/changeSpace/1?rows=6'])
    await flushPromises()
    // The entries hold the copy's own option objects, so what the fetch wrote into the copy shows
    // up here. Entries with cloned options would stay unfilled.
    const [trend, ring, list] = split.echartConfig.map((e) => e.config.echartConfig as AiOption)
    expect([trend.showTitle, ring.showTitle, list.showTitle]).toEqual(['天猫-美妆护肤销售额及环比增长率', '天猫-美妆护肤类目市场占比', '天猫-美妆护肤销售额排名'])
    const copy = whole.echartConfig[0].config
    expect(isRecordCopy(copy) && isReactive(copy) && copy.url === '/brandInfo/getF2_1/1?rows=6' && copy.brandName === '兰蔻').toBe(true)
  })

  // Only the member count matters, not what a member holds: `{ 1: [] }` has one key and so counts
  // as an answer, though its group will have no entries.
  it.each([
    ['{}', {}, true], ['a list', [], true], ['a text', '{}', true], ['null', null, true], ['a member without items', { 1: [] }, false],
  ])('no answer for a body of %s: %s', (_n, body, none) => {
    expect(answerBody(body) === undefined).toBe(none)
  })
})

describe('placing the groups', () => {
  // Scrolls add up as 1 at 0 s, then 2 at 1 s (the follow-up of the first group and the due time
  // of the empty second), 2 more at 2 s, and the last follow-up at 3 s, giving 1, 3, 5, 6.
  it('three members, the second without entries: groups at 0 s and 2 s, a scroll after each second; complete when the last is due', async () => {
    backend()
    const groups = [groupOf([item('/brandInfo/getF2_1', { button: 'one' })]), groupOf([item('/nope')]), groupOf([item('/brandInfo/getF5', { button: 'three' })])]
    const message: AnswerMessage = { type: 'answer', floor: [] }
    let scrolls = 0
    const scope = effectScope()
    scope.run(() => placeGroups(message, groups, useLater(), () => { scrolls++ }))
    const clock = host.clock as FakeClock
    const at = (ms: number) => { clock.advance(ms); return [message.floor.map((g) => g.echartConfig[0].button), scrolls, message.complete === true] }
    expect(at(0)).toEqual([['one'], 1, false])
    expect(at(1000)).toEqual([['one'], 3, false])
    expect(at(1000)).toEqual([['one', 'three'], 5, true])
    expect(at(1000)).toEqual([['one', 'three'], 6, true])
    scope.stop()
    expect(clock.pending()).toBe(0)
  })

  it('an answer whose members name no record is complete, with no group, once its last member is due', () => {
    backend()
    const message: AnswerMessage = { type: 'answer', floor: [] }
    const scope = effectScope()
    scope.run(() => placeGroups(message, [groupOf([item('/nope')]), groupOf('x')], useLater(), () => {}))
    const clock = host.clock as FakeClock
    // The last of the two members has index 1, so it is due at 1000 ms; one millisecond earlier
    // the message must still be open.
    clock.advance(999)
    expect(message.complete).toBeFalsy()
    clock.advance(1)
    expect(message).toMatchObject({ floor: [], complete: true })
    scope.stop()
  })
})

describe('a reply far larger than any real answer', () => {
  // The room left is carried from member to member: 40 items of the first leave 50 - 40 = 10 for
  // the second.
  it.each([
    ['a group of 10,000 items: its first 50', { 1: Array.from({ length: 10000 }, () => item('/brandInfo/getF5')) }, [50]],
    ['the items of all groups count together', { 1: Array.from({ length: 40 }, () => item('/brandInfo/getF5')), 2: Array.from({ length: 40 }, () => item('/brandInfo/getF4_1')) }, [40, 10]],
    ['10,000 members: the first 20', Object.fromEntries(Array.from({ length: 10000 }, (_, i) => [i, [item('/brandInfo/getF5')]])), Array(20).fill(1)],
  ])('%s', (_name, body, sizes) => {
    backend()
    expect(answerGroups(body).map((g) => g.echartConfig.length)).toEqual(sizes)
  })

  it('split items past the limit start no fetch', async () => {
    const b = backend(() => ok({ firsts: [], seconds: [], thirdMonths: [] }))
    answerGroups({ 1: Array.from({ length: 10000 }, () => item('/searchCategory/changeSpace', { f: 'F1', type: 'category', button: 'a,b,c' })) })
    await flushPromises()
    // The limit counts items, not entries: 50 split items make 50 requests, though each yields
    // three entries. The room is tested before an item is copied, so the rest never reach
    // callBack.
    expect(b.paths()).toHaveLength(ANSWER_LIMITS.items)
  })
})
