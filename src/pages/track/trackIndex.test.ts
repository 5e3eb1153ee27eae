/*
 * Mounts the track tab on a scripted group list and follows it from the reply to the chips, the
 * cards, the click records and the details page. open() answers the list request and returns
 * readers that query the page afresh at each call, so they can be used again after a click or a
 * scroll. A chosen group drives both chip rows and the cards below them. The sticky row exists
 * only while the page is scrolled past its limit, so tests that tap it scroll first.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingNavigation } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { readJsonParam } from '@/config/links'
import { anyRecord } from '@/service/reply'
import { parseQuery, splitUrl } from '@/utils/query'
import { mountPage } from '@/test/page'
import { backend as scriptedBackend, ok, refused, type Envelope } from '@/test/backend'
import TrackIndex from './trackIndex.vue'

const nav = () => host.nav as RecordingNavigation

/**
 * Category ids are built from the track's id and the place in the list (track 1 gets 10, 11, 12
 * and so on), which lets the details test see that whole category records travel, not just names.
 */
const track = (serviceId: number, names: string[], platforms: unknown[] = ['P', 'Q']) => ({
  serviceId, trackName: `赛道${serviceId}`, pictureUrl: `http://img/${serviceId}.png`,
  categories: names.map((n, i) => ({ thirdCategoryId: serviceId * 10 + i, thirdCategoryName: n, firstCategoryId: 101 })), platforms,
})
/**
 * Five, two and three categories cover a shortened line and a short one, and the second group's
 * name has no entry in GROUP_ICONS.
 */
const GROUPS = [
  { groupName: '汽车整车', value: [track(1, ['A', 'B', 'C', 'D', 'E']), track(2, ['A', 'B'])] },
  { groupName: '未知行业', value: [track(3, ['X', 'Y', 'Z'], ['R'])] },
]

async function open(list: Envelope = ok(GROUPS)) {
  const api = scriptedBackend({ '/track/trackAll': () => list })
  const page = mountPage(TrackIndex, 'pages/track/trackIndex')
  await flushPromises()
  const w = page.wrapper
  const scroll = async (scrollTop: number) => { fire(page.ctx, 'pageScroll', { scrollTop }); await flushPromises() }
  return {
    ...page, api, scroll,
    chips: () => w.findAll('.track__chip').map((c) => c.text()),
    // Reads both rows together, so a chosen group appears once while the sticky bar is hidden and
    // twice while it shows.
    chosen: () => w.findAll('.track__chip--chosen, .track__sticky-chip--chosen').map((c) => c.text()),
    cards: () => w.findAll('.track__card-name').map((c) => c.text()),
    sticky: () => w.find('.track__sticky').exists(),
  }
}

describe('track tab', () => {
  it('asks for the groups once, shows the first group\'s cards with its chip chosen, and not again on show', async () => {
    const p = await open()
    expect(p.chips()).toEqual(['汽车整车', '未知行业'])
    expect(p.chosen()).toEqual(['汽车整车'])
    expect(p.cards()).toEqual(['赛道1', '赛道2'])
    // Five categories name the first three and count all five; two name both and count two.
    expect(p.wrapper.findAll('.track__card-line').map((l) => l.text())).toEqual(['涉及A,B,C等5个品类', '涉及A,B等2个品类'])
    expect(p.wrapper.findAll('.track__card').at(0)!.findAll('.track__platform').map((c) => c.text())).toEqual(['P', 'Q'])
    expect(p.wrapper.find('.track__card-pic').attributes('src')).toBe('http://img/1.png')
    // Hiding and showing the tab again must not load the list a second time.
    fire(p.ctx, 'hide')
    fire(p.ctx, 'show')
    fire(p.ctx, 'show')
    await flushPromises()
    expect(p.api.to('/track/trackAll')).toHaveLength(1)
  })

  it('an icon only for the five names: 汽车整车 gets qiche.png, another name none', async () => {
    const p = await open()
    const chips = p.wrapper.findAll('.track__chip')
    expect(chips[0].find('.track__chip-icon').attributes('src')).toMatch(/qiche/)
    expect(chips[1].find('.track__chip-icon').exists()).toBe(false)
  })

  // Name and id are useless as identity here: three groups share a name and every track has id 7.
  // Choice and rendering have to go by position, or several chips would light together and cards
  // of another group could stay behind.
  it('groups of one name and tracks of one id: a chip lights alone by its place, the cards are its group\'s own and each opens its track', async () => {
    const twin = (name: string) => ({ ...track(7, ['A', 'B', 'C']), trackName: name })
    const groups = [
      { groupName: '同名', value: [twin('甲一'), twin('甲二')] },
      { groupName: '同名', value: [twin('乙一')] },
      { groupName: '同名', value: [twin('丙一'), twin('丙二'), twin('丙三')] },
    ]
    const p = await open(ok(groups))
    // 381 is the first whole pixel at which the sticky row is there to be tapped.
    await p.scroll(381)
    // Taps alternate between the two rows, so each row is also checked after a choice made in the
    // other.
    for (const [row, k] of [['.track__chip', 2], ['.track__sticky-chip', 1], ['.track__chip', 0], ['.track__sticky-chip', 2]] as const) {
      await p.wrapper.findAll(row)[k].trigger('click')
      await flushPromises()
      // Gives the places of the chips that carry the chosen class; for ".track__chip" the class
      // looked for is "track__chip--chosen".
      const lit = (sel: string) => p.wrapper.findAll(sel).map((c, i) => (c.classes(`${sel.slice(1)}--chosen`) ? i : -1)).filter((i) => i >= 0)
      expect([lit('.track__chip'), lit('.track__sticky-chip')]).toEqual([[k], [k]])
      expect(p.cards()).toEqual(groups[k].value.map((t) => t.trackName))
    }
    // The last tap chose the third group, so three cards are shown and index 2 is 丙三.
    const cards = p.wrapper.findAll('.track__card')
    await cards[2].trigger('click')
    expect(p.api.beacons().at(-1)).toMatchObject({ clickPosition: '行业下大品类', categoryName: '丙三' })
  })

  // The limit is exclusive: stickyShown compares with >, so 380 itself keeps the bar hidden.
  it('the sticky bar: hidden at 380, shown at 381, hidden again at 0; choosing a group leaves it as it is', async () => {
    const p = await open()
    await p.scroll(380)
    expect(p.sticky()).toBe(false)
    await p.scroll(381)
    expect(p.sticky()).toBe(true)
    expect(p.wrapper.find('.track__sticky-title').text()).toBe('赛道聚焦')
    // The sticky chips carry no icon, not even 汽车整车, which has one in the upper row.
    expect(p.wrapper.findAll('.track__sticky-chip img')).toHaveLength(0)
    await p.wrapper.findAll('.track__sticky-chip')[1].trigger('click')
    expect(p.sticky()).toBe(true)
    expect(p.cards()).toEqual(['赛道3'])
    // The name appears twice because both rows light their own chip.
    expect(p.chosen()).toEqual(['未知行业', '未知行业'])
    expect(p.api.beacons().at(-1)).toEqual(expect.objectContaining({
      eventType: '点击事件', pageName: '赛道', clickPosition: '行业', clickContent: '点击行业记录', categoryName: '未知行业', timerScroll: '',
    }))
    await p.scroll(0)
    expect(p.sticky()).toBe(false)
  })

  it('a card sends its record, then opens the details with the track\'s id and both lists unchanged; the lists stay', async () => {
    const p = await open()
    const recordsAtPush: number[] = []
    // Bound to its object because the method is replaced on the next line, and the wrapper still
    // has to record the push.
    const push = nav().navigateTo.bind(nav())
    nav().navigateTo = (url: string) => { recordsAtPush.push(p.api.beacons().length); push(url) }
    await p.wrapper.findAll('.track__card')[0].trigger('click')
    // One record already existed when the push came, so the record goes out first; the other order
    // would give 0.
    expect(recordsAtPush).toEqual([1])
    const beacon = p.api.beacons().at(-1)!
    expect(beacon).toEqual(expect.objectContaining({
      eventType: '点击事件', pageName: '赛道', clickPosition: '行业下大品类', clickContent: '行业下大品类点击记录跳转页面', categoryName: '赛道1', timerScroll: '',
    }))
    const url = nav().pushed().at(-1)!
    expect(splitUrl(url).path).toBe('/pages/track/trackDetails')
    // Decoding the link gives back the lists as they came, ids included, as trackParams passes
    // them on without trimming.
    expect(readJsonParam(parseQuery(splitUrl(url).query), 'params', anyRecord, {})).toEqual({
      trackId: 1, categories: GROUPS[0].value[0].categories, platforms: ['P', 'Q'],
    })
    expect(p.cards()).toEqual(['赛道1', '赛道2'])
    expect(p.chips()).toEqual(['汽车整车', '未知行业'])
  })

  it('header pictures that fail are hidden over the header colour: no broken picture, no alt text', async () => {
    const p = await open()
    // Queried anew at each call, so the last check reads the elements as they are after the
    // errors. The three are one backdrop and two titles.
    const pictures = () => p.wrapper.findAll('.track__backdrop img, .track__titles img')
    expect(pictures()).toHaveLength(3)
    for (const img of pictures()) await img.trigger('error')
    // The elements stay in place but lose their src and turn invisible, which also keeps the alt
    // text from showing.
    expect(pictures().map((img) => [img.attributes('src'), img.attributes('style')])).toEqual(Array(3).fill([undefined, 'visibility: hidden;']))
    expect(p.wrapper.find('.track__backdrop').exists()).toBe(true)
  })

  // The refusal carries valid groups and the nameless group a valid track, so neither may be shown
  // merely because its content is usable.
  it.each([
    ['an empty list', ok([])],
    ['null', ok(null)],
    ['a refusal', refused(GROUPS)],
    ['groups without names', ok([{ value: [track(1, ['A'])] }])],
  ])('a reply of %s shows the header pictures only, and no message', async (_name, envelope) => {
    const p = await open(envelope)
    expect(p.chips()).toEqual([])
    expect(p.cards()).toEqual([])
    expect(p.wrapper.find('.track__bg').attributes('src')).toMatch(/\/media\/track\/trackBg\.svg$/)
    expect(p.wrapper.findAll('.track__titles img')).toHaveLength(2)
  })
})
