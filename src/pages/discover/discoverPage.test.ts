/*
 * Mounts the discover page on scripted replies and host doubles, then checks its chips, feed rows,
 * requests and navigation. A test scripts its backend first, because `open` already lets the page
 * send its start requests. `open` leaves the optional entry record in storage, mounts the page and
 * runs the fake clock, and hands back readers for what is on screen. Requests and pushed routes
 * are read from the backend and the navigation double.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, MemoryStorage, RecordingNavigation } from '@/host/doubles'
import { mountPage } from '@/test/page'
import { ok, backend as scriptedBackend } from '@/test/backend'
import Discover from './discover.vue'

/**
 * Model 1 has six names so that the limit of four chips shows; model 3 has none.
 */
const TYPES: Record<string, string[]> = { 1: ['行业动态', '平台资讯', '品牌观察', '政策解读', '跨境出海', '其他'], 2: ['行业报告', '消费洞察'], 3: [] }
/**
 * Ids and titles carry the model, so rows of two feeds can't be confused: row 3 of model 2 has
 * essayId 203 and title m2-3.
 */
const feedOf = (modelId: string, n: number) => ok({
  data: Array.from({ length: n }, (_, i) => ({ id: i, essayId: Number(modelId) * 100 + i, essayTitle: `m${modelId}-${i}`, essayPicture: '/p.png' })), total: 40,
})

function backend() {
  // A chip's essayType is the model times ten plus its index, so the second chip of model 1 is 11,
  // the value the filter test expects.
  return scriptedBackend({
    '/essay/essayTypeList': (s) => ok({ data: TYPES[s.query.modelId].map((name, i) => ({ essayType: Number(s.query.modelId) * 10 + i, essayTypeName: name })) }),
    '/essay/list': (s) => feedOf(s.query.modelId, s.query.modelId === '3' ? 5 : 20),
  })
}

async function open(stored?: unknown) {
  // The record has to be stored before the mount, since the page takes it on entry; without an
  // argument the key is left unset.
  if (stored !== undefined) (host.storage as MemoryStorage).set('discoverParams', stored)
  const page = mountPage(Discover, 'pages/discover/discover')
  await flushPromises()
  ;(host.clock as FakeClock).advance(1000)
  await flushPromises()
  const w = page.wrapper
  // The readers query the page when called, so one `p` can be asked again after each tap.
  return {
    ...page,
    chips: () => w.findAll('.discover__chip').map((c) => c.text()),
    titles: () => w.findAll('.discover__row .essay-row__title').map((t) => t.text()),
    active: () => w.find('.van-tab--active').text(),
  }
}

describe('the discover page', () => {
  it('entering for reports shows reports and report chips although the news replies come last', async () => {
    const api = backend()
    api.hold('/essay/list')
    api.hold('/essay/essayTypeList')
    const p = await open({ type: 2, name: '报告查看' })
    expect((host.storage as MemoryStorage).get('discoverParams')).toBeUndefined()
    const feeds = api.held('/essay/list')
    const types = api.held('/essay/essayTypeList')
    // This order gives the indexes below their meaning: feeds[2] is the reports feed and is
    // released first, feeds[1] is news and comes later.
    expect(feeds.map((f) => f.sent.query.modelId)).toEqual(['3', '1', '2'])
    await feeds[2].release()
    await types[1].release()
    await feeds[1].release()
    await types[0].release()
    await feeds[0].release()
    expect(p.active()).toBe('分析报告')
    expect(p.chips()).toEqual(['行业报告', '消费洞察'])
    // The reply carries 20 rows but 15 are shown, the same number the page sends as `size` when a
    // chip filters the feed.
    expect(p.titles()).toHaveLength(15)
    expect(p.titles()[0]).toBe('m2-0')
    expect(p.wrapper.findAll('.discover__paper')).toHaveLength(2)
  })

  it.each([[{ type: 3 }], [{ type: 'x' }], ['{bad']])('treats %j as no entry record and removes it', async (stored) => {
    backend()
    const p = await open(stored)
    expect(p.active()).toBe('资讯')
    expect((host.storage as MemoryStorage).get('discoverParams')).toBeUndefined()
  })

  it('shows four chips, toggles the lit one and filters the feed by it; a tab switch clears it', async () => {
    const api = backend()
    const p = await open()
    expect(p.chips()).toEqual(['行业动态', '平台资讯', '品牌观察', '政策解读'])
    await p.wrapper.findAll('.discover__chip')[1].trigger('click')
    await flushPromises()
    expect(p.wrapper.find('.discover__chip--lit').text()).toBe('平台资讯')
    expect(api.last('/essay/list')!.query).toMatchObject({ modelId: '1', essayType: '11', size: '15' })
    // A second tap on the lit chip takes the filter away, and essayType is then sent empty rather
    // than left out.
    await p.wrapper.findAll('.discover__chip')[1].trigger('click')
    await flushPromises()
    expect(p.wrapper.find('.discover__chip--lit').exists()).toBe(false)
    expect(api.last('/essay/list')!.query.essayType).toBe('')
    // A chip is lit again so that the tab switch has a filter to clear.
    await p.wrapper.findAll('.discover__chip')[0].trigger('click')
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(api.last('/essay/list')!.query).toMatchObject({ modelId: '2', essayType: '' })
    expect(api.beacons().map((b) => [b.pageName, b.clickPosition, b.clickContent])).toEqual([
      ['发现模块', '咨询报告模块', '平台资讯'], ['发现模块', '咨询报告模块', '平台资讯'], ['发现模块', '咨询报告模块', '行业动态'], ['发现模块', '咨询报告模块', '1'],
    ])
  })

  it('chips whose essayType comes twice show exactly the reply\'s chips, also after a tab switch', async () => {
    // essayType 10 comes twice in both replies, and the second reply turns the order round, so
    // chips matched by essayType alone could be mixed up or left over from the first tab.
    const chips: Record<string, [number, string][]> = {
      1: [[10, 'A'], [10, 'B'], [11, 'C'], [12, 'D']],
      2: [[12, 'W'], [11, 'X'], [10, 'Y'], [10, 'Z']],
      3: [],
    }
    scriptedBackend({
      '/essay/essayTypeList': (s) => ok({ data: chips[s.query.modelId].map(([essayType, essayTypeName]) => ({ essayType, essayTypeName })) }),
      '/essay/list': (s) => feedOf(s.query.modelId, 20),
    })
    const p = await open()
    expect(p.chips()).toEqual(['A', 'B', 'C', 'D'])
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(p.chips()).toEqual(['W', 'X', 'Y', 'Z'])
  })

  it('opens the morning/evening list and the result page on the tab\'s own position', async () => {
    backend()
    const p = await open()
    await p.wrapper.find('.discover__link').trigger('click')
    await p.wrapper.find('.discover__more').trigger('click')
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await p.wrapper.find('.discover__more').trigger('click')
    // The same link leads to id=5 from the news tab and to id=6 from the reports tab.
    expect((host.nav as RecordingNavigation).pushed()).toEqual([
      '/pagesSecond/discover/discoveZwb', '/pagesSecond/index/searchListMain?id=5', '/pagesSecond/index/searchListMain?id=6',
    ])
  })
})
