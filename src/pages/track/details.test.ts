// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readJsonParam } from '@/config/links'
import { isTrackPageParams, trackHeaderOf, trackHeaderView, type TrackPageParams } from './details'

const categories = (...names: string[]) => names.map((thirdCategoryName, i) => ({ thirdCategoryId: i + 1, thirdCategoryName }))
/**
 * undefined stands for a page opened without the params key at all, which differs from a params
 * text that fails to parse; both end in the fallback {}.
 */
const read = (raw: string | undefined) => readJsonParam<TrackPageParams>(raw === undefined ? {} : { params: raw }, 'params', isTrackPageParams, {})

describe('track details params', () => {
  const whole = { trackId: 3, categories: categories('A'), platforms: ['P'] }
  it.each([
    ['a track', JSON.stringify(whole), whole],
    ['a track without lists', '{"trackId":7}', { trackId: 7 }],
    ['nothing', undefined, {}],
    ['text that does not parse', '{"trackId":', {}],
    ['a list', '[3]', {}],
    ['trackId "x"', '{"trackId":"x"}', {}],
    ['trackId "3" as text', '{"trackId":"3"}', {}],
    ['trackId 0', '{"trackId":0}', {}],
    ['trackId -2', '{"trackId":-2}', {}],
    ['trackId 1.5', '{"trackId":1.5}', {}],
  ])('%s opens on %j', (_case, raw, params) => {
    // It is all or nothing: a bad trackId drops the whole record. The id is not converted, so "3"
    // as text fails although 3 passes. The two lists are not checked here and are kept as they
    // came.
    expect(read(raw)).toEqual(params)
  })
})

describe('track header', () => {
  // Every field differs from the values in track, so the result shows which part each one came
  // from.
  const entry = { trackName: 'L', trackGroupName: '概念板块', pictureUrl: 'http://img/list.png', dtime: '2025-01', filedValue: '列表简介' }
  it.each([
    ['track over list[0], picture included', { list: [entry], track: { trackName: 'T', pictureUrl: 'http://img/track.png' } },
      { ...entry, trackName: 'T', pictureUrl: 'http://img/track.png' }],
    ['an empty list: track alone', { list: [], track: { trackName: 'T' } }, { trackName: 'T' }],
    ['list[0] alone', { list: [entry, { trackName: 'second' }] }, entry],
    ['parts that are no records', { list: ['x'], track: 'y' }, {}],
    ['a list that is no list', { list: { trackName: 'L' }, track: null }, {}],
  ])('%s', (_case, body, header) => {
    // The merge goes field by field: track's name T replaces L, while dtime and filedValue stay
    // from the first entry. Later entries are not read, and a part that is no record adds nothing.
    expect(trackHeaderOf({ code: 200, body, msg: '' })).toEqual(header)
  })

  it.each([
    ['a refusal', { code: 88881, body: { track: { trackName: 'T' } }, msg: '没有数据' }],
    ['a text body', { code: 200, body: '没有数据', msg: '' }],
    ['null', { code: 200, body: null, msg: '' }],
  ])('%s leaves {}', (_case, reply) => {
    // The refused reply holds a readable track, so {} here shows that the code is judged before
    // the body.
    expect(trackHeaderOf(reply)).toEqual({})
  })

  it.each([
    ['a web address', 'http://img/track.png', 'http://img/track.png'],
    ['none', undefined, ''],
    ['no web address', 'javascript:alert(1)', ''],
  ])('picture of %s: %j (empty: the packaged pa.png)', (_case, pictureUrl, picture) => {
    // The view model gives "" instead of a picture path, which leaves the choice of the packaged
    // image to the view.
    expect(trackHeaderView({ pictureUrl }, {}).picture).toBe(picture)
  })

  it.each<[string, TrackPageParams, Record<string, unknown>, string[]]>([
    ['A等4 and P,Q', { trackId: 1, categories: categories('A', 'B', 'C', 'D'), platforms: ['P', 'Q'] }, { trackGroupName: '汽车整车' }, ['汽车整车', 'A等4', 'P,Q']],
    ['no lists and no industry', { trackId: 1 }, {}, ['——', '——', '——']],
    ['empty lists', { trackId: 1, categories: [], platforms: [] }, { trackGroupName: '' }, ['——', '——', '——']],
    ['lists that are no lists', { trackId: 1, categories: 'A', platforms: { p: 'P' } }, {}, ['——', '——', '——']],
    ['a first category without a name, platforms that are no names', { trackId: 1, categories: ['x', ...categories('B')], platforms: [null, 'P'] }, {}, ['——', '等2', 'P']],
  ])('columns with %s', (_case, params, header, values) => {
    // The count covers the whole list, not just usable entries: ['x', B] has a nameless first
    // entry but length 2, hence "等2". Platforms work the other way: null is dropped and only P is
    // left. An empty industry text turns into the dash just like a missing one.
    expect(trackHeaderView(header, params).columns).toEqual([
      { label: '行业', value: values[0] }, { label: '赛道品类', value: values[1] }, { label: '平台', value: values[2] },
    ])
  })

  it('lines: name, date and the introduction after "简介："', () => {
    const v = trackHeaderView({ trackName: '露营经济', dtime: '2025-01', filedValue: '户外' }, {})
    expect([v.name, v.date, v.desc]).toEqual(['露营经济', '2025-01', '简介：户外'])
    // A record in place of a name reads as empty text, so no "[object Object]" reaches the header.
    expect(trackHeaderView({ trackName: { a: 1 } }, {}).name).toBe('')
  })
})
