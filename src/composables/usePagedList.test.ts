/*
 * Drives the paged list with replies that the test holds back and releases by hand, so they can
 * come late, out of order, as failures or not at all. Each fetch is recorded in `asked` in the
 * order of the requests; an index there is a request number, not a page number. Most tests run the
 * list in a bare effect scope and trigger each load themselves. The last block mounts it in a page
 * whose end may stay in view, where the list asks for further pages by itself. Time-outs and the
 * cover's delay pass on the fake clock.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@/host/lifecycle'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'
import { networkTimeout } from '@/config/timeouts'
import type { Page } from '@/service/reply'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/**
 * One request on its way. Answering with undefined plays a reply that carries no page, which is
 * different from a page with no rows.
 */
interface Asked { page: number; answer: (p: Page<number> | undefined) => void; fail: () => void }

/**
 * `options` is spread last, so a test can replace the defaults, `fetch` included. `onBottom:
 * false` leaves the loads to the test's own loadNext() and reload() calls.
 */
function list(options: Partial<PagedListOptions<number>> = {}) {
  const asked: Asked[] = []
  const scope = effectScope()
  const paged = scope.run(() => usePagedList<number>({
    counts: 'pages',
    onBottom: false,
    // A promise executor runs at once, so the request is in `asked` as soon as the list calls
    // fetch. It then stays pending until the test settles it.
    fetch: (page) => new Promise((resolve, reject) => {
      asked.push({ page, answer: resolve, fail: () => reject(new Error('request:fail')) })
    }),
    ...options,
  }))!
  // The flush lets promise callbacks run before the test looks at the state. loadNext() may well
  // ask nothing, so callers check `asked` to see whether a request went out.
  const next = async () => { paged.loadNext(); await flushPromises() }
  const answer = async (i: number, p: Page<number> | undefined) => { asked[i].answer(p); await flushPromises() }
  return { paged, asked, next, answer, stop: () => scope.stop() }
}

/**
 * What `count` means depends on the `counts` option: the number of pages or the number of rows.
 * The same page([1, 2], 2) leaves more to load when counting pages, as it is page 1 of 2, but ends
 * the list when counting rows.
 */
const page = (rows: number[], count?: number): Page<number> => ({ rows, count })

describe('usePagedList', () => {
  it('asks one page at a time, appends in page order and ends on the last page', async () => {
    const l = list()
    await l.next()
    await l.next() // a second bottom while a page is on its way asks nothing
    expect(l.asked.map((a) => a.page)).toEqual([1])
    expect(l.paged.state.value).toBe('loading')
    await l.answer(0, page([1, 2], 2))
    expect(l.paged.state.value).toBe('more')
    await l.next()
    await l.answer(1, page([3], 2))
    expect(l.paged.rows.value).toEqual([1, 2, 3])
    expect(l.paged.state.value).toBe('noMore')
    await l.next()
    // Once the last page is in, a further bottom asks nothing, so there are still two requests.
    expect(l.asked).toHaveLength(2)
  })

  it.each([
    ['pages', page([1, 2], 3), 'more'],
    ['pages', page([1, 2], 1), 'noMore'],
    ['rows', page([1, 2], 2), 'noMore'],
    ['rows', page([1, 2], 5), 'more'],
    ['rows', page([1, 2]), 'more'],
    ['pages', page([], 9), 'noMore'],
  ] as const)('counting %s, a first page %j leaves the list %s', async (counts, first, state) => {
    // Two rows out of 5 leave more to load, and so does a reply without a count, since nothing
    // then says that the list is complete. An empty page ends the list even when it claims 9
    // pages.
    const l = list({ counts })
    await l.next()
    await l.answer(0, first)
    expect(l.paged.state.value).toBe(state)
  })

  it.each([
    ['a failed page', (l: ReturnType<typeof list>) => { l.asked[1].fail(); return flushPromises() }],
    ['a reply the guards refuse', (l: ReturnType<typeof list>) => l.answer(1, undefined)],
    ['a page that never comes', async () => { (host.clock as FakeClock).advance(networkTimeout.request); await flushPromises() }],
  ])('%s keeps the rows, offers a retry and is asked again', async (_name, fault) => {
    const l = list()
    await l.next()
    await l.answer(0, page([1], 3))
    await l.next()
    // The fault hits the second request, page 2, so there are rows from page 1 to lose if a
    // failure were to clear the list.
    await fault(l)
    expect(l.paged.state.value).toBe('error')
    expect(l.paged.rows.value).toEqual([1])
    await l.next()
    // A failed load does not use up its page number: page 2 is asked twice and page 3 is not
    // skipped to.
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('drops the reply of a load given up at the time-out', async () => {
    const l = list()
    await l.next()
    ;(host.clock as FakeClock).advance(networkTimeout.request)
    // The promise is still open after the time-out, so the reply really does arrive. Taking it now
    // would put rows under an error footer, and the retry would then add page 1 again.
    await l.answer(0, page([9], 3))
    expect(l.paged.rows.value).toEqual([])
    expect(l.paged.state.value).toBe('error')
  })

  it('drops the reply of a superseded load after a reload', async () => {
    const l = list()
    await l.next()
    await l.answer(0, page([1], 3))
    await l.next()
    // Page 2 is still on its way here, so request 1 belongs to the old list and request 2 is the
    // reload's page 1.
    l.paged.reload()
    await flushPromises()
    // By default a reload empties the list before its reply is in; the `stepBack` lists further
    // down keep their rows.
    expect(l.paged.rows.value).toEqual([])
    await l.answer(1, page([2], 3)) // the old keyword's page 2
    await l.answer(2, page([10], 3))
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 1])
    expect(l.paged.rows.value).toEqual([10])
  })

  it('makes a reload and the triggers after it in the same tick one load', async () => {
    const l = list()
    await l.next()
    await l.answer(0, page([1], 3))
    l.paged.reload()
    l.paged.loadNext()
    l.paged.reload()
    await flushPromises()
    // The first 1 is the load before the reload; the three triggers together add just one more.
    expect(l.asked.map((a) => a.page)).toEqual([1, 1])
  })

  it('acts on nothing once its page is gone', async () => {
    const l = list()
    await l.next()
    // The request outlives the scope, so its reply still comes and has to be ignored.
    l.stop()
    await l.answer(0, page([1], 3))
    expect(l.paged.rows.value).toEqual([])
  })
})

describe('usePagedList, ending on arrival and covering reloads', () => {
  const clock = () => host.clock as FakeClock
  const reload = async (l: ReturnType<typeof list>) => { l.paged.reload(); await flushPromises() }

  it.each([
    [0, [], 'noMore', 1],
    [1, [1], 'more', 1],
    [3, [1], 'more', 2],
  ])('with %i pages the footer shows %s after page 1 and one more arrival asks %i page(s) in all', async (count, rows, after, asks) => {
    // With `endOnArrival` a list whose only page is in still says 'more'; the next arrival at the
    // end turns it to 'noMore' without a request. With 3 pages that arrival asks page 2, hence two
    // requests. With 0 pages the list has ended straight after the first reply.
    const l = list({ endOnArrival: true })
    await reload(l)
    await l.answer(0, page(rows, count))
    expect(l.paged.state.value).toBe(count === 0 ? 'noMore' : after)
    await l.next()
    expect(l.asked).toHaveLength(asks)
    if (count === 1) expect(l.paged.state.value).toBe('noMore')
  })

  it('covers from the start until 300 ms after a reload is answered, and at once gives up a failed one', async () => {
    const l = list({ coverMs: 300 })
    // The cover is up before any load has started, so an empty list is not shown first.
    expect(l.paged.covering.value).toBe(true)
    await reload(l)
    await l.answer(0, page([1], 3))
    clock().advance(299)
    expect(l.paged.covering.value).toBe(true)
    clock().advance(1)
    expect(l.paged.covering.value).toBe(false)

    // The rows already on show stay readable while a further page loads, so only reloads put the
    // cover up.
    await l.next() // an appending page does not cover
    expect(l.paged.covering.value).toBe(false)
    await l.answer(1, page([2], 3))

    await reload(l)
    expect(l.paged.covering.value).toBe(true)
    // Requests 0 and 1 were pages 1 and 2, so 2 is the reload's page 1. The clock does not move
    // before the next check: a failure lifts the cover without the 300 ms wait.
    l.asked[2].fail()
    await flushPromises()
    expect(l.paged.covering.value).toBe(false)
    expect(l.paged.state.value).toBe('error')

    // The cover can also be put up by hand ahead of a reload, which then takes over the lifting.
    l.paged.cover()
    expect(l.paged.covering.value).toBe(true)
    await reload(l)
    // This reload gets no reply. The request time-out has to lift the cover as well as set the
    // error, or the page would stay covered.
    clock().advance(networkTimeout.request)
    await flushPromises()
    expect(l.paged.covering.value).toBe(false)
    expect(l.paged.state.value).toBe('error')
  })

  it('keeps the newest reload\'s rows whatever order older replies come in', async () => {
    const l = list({ coverMs: 300 })
    await reload(l)
    await l.answer(0, page([1], 3))
    await l.next()
    await reload(l) // new query
    await reload(l) // newer query
    // Request 3 is the newest reload, 2 the reload before it and 1 the old list's page 2. The
    // newest is answered first, so both older replies arrive when its rows are already in place
    // and must neither replace nor extend them.
    await l.answer(3, page([30], 3))
    await l.answer(2, page([20], 3)) // older page 1 after the newer
    await l.answer(1, page([2], 3)) // old page 2 after the new page 1
    expect(l.paged.rows.value).toEqual([30])
    // All the replies came at the same fake time, so 300 ms later the cover is gone: the dropped
    // ones did not keep it up.
    clock().advance(300)
    expect(l.paged.covering.value).toBe(false)
  })
})

describe('usePagedList, the essay lists\' rule', () => {
  // Builds consecutive numbers, so that each row is unique: tens(20, 5) gives 20 to 24.
  const tens = (from: number, n = 10) => Array.from({ length: n }, (_, i) => from + i)
  /** the server's rows, `served` of them in pages of ten, each page claiming `total` */
  const server = (total: number, served = total) => (p: number) => page(tens((p - 1) * 10, Math.max(0, Math.min(10, served - (p - 1) * 10))), total)

  it.each([
    // total, rows the server has, states after page 1 and each further end, pages asked
    [7, 7, ['noMore', 'noMore'], [1]],
    [10, 10, ['more', 'noMore', 'noMore'], [1]],
    [25, 25, ['more', 'more', 'more', 'noMore', 'noMore'], [1, 2, 3]],
    [15, 10, ['more', 'noMore', 'noMore'], [1, 2]],
    [0, 0, ['noMore', 'noMore'], [1]],
  ] as const)('a total of %i (%i served) goes %j asking pages %j', async (total, served, states, pages) => {
    // A first page shorter than ten rows ends the list at once, as with 7. Ten rows of 10 still
    // show 'more', and the next end turns to 'noMore' without asking. With 25, pages of 10, 10 and
    // 5 rows come in and the fourth end closes the list. When 15 are claimed but 10 served, page 2
    // comes back empty and ends it, so a wrong total cannot keep it asking.
    const l = list({ counts: 'rows', pageSize: 10 })
    const rows = server(total, served)
    const seen: string[] = []
    for (let i = 0; i < states.length; i++) {
      const before = l.asked.length
      await l.next()
      // Some arrivals only change the footer. A reply is given only when a request went out, and
      // `before` is then its index.
      if (l.asked.length > before) await l.answer(before, rows(l.asked[before].page))
      seen.push(l.paged.state.value)
    }
    expect(seen).toEqual(states)
    expect(l.asked.map((a) => a.page)).toEqual(pages)
    expect(l.paged.rows.value).toHaveLength(served)
  })

  it('ends a further page in error and asks that page again at the next end', async () => {
    const l = list({ counts: 'rows', pageSize: 10 })
    await l.next()
    await l.answer(0, page(tens(0), 30))
    await l.next()
    l.asked[1].fail()
    await flushPromises()
    expect(l.paged.state.value).toBe('error')
    await l.next()
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 2])
    // The ten rows of page 1 are still there; the failed page neither removed nor added any.
    expect(l.paged.rows.value).toHaveLength(10)
  })
})

describe('usePagedList, the referral lists\' rule', () => {
  // These replies carry no count, so the list cannot tell from them where it ends.
  const stepping = () => list({ stepBack: true })

  it('never ends: an empty further page is asked for again, a refused one adds nothing', async () => {
    const l = stepping()
    await l.next()
    await l.answer(0, page([1, 2]))
    await l.next()
    await l.answer(1, page([]))
    expect([l.paged.rows.value, l.paged.state.value]).toEqual([[1, 2], 'more'])
    await l.next()
    await l.answer(2, undefined) // a refusal: no page
    await l.next()
    await l.answer(3, page([3]))
    // Page 2 comes back empty, is then refused, and brings a row on the third try. The list moves
    // on to a page number only after rows have arrived for the one before.
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 2, 2])
    expect(l.paged.rows.value).toEqual([1, 2, 3])
  })

  it('a reload during page 3 keeps the rows on show until page 1 replaces them, without repeats', async () => {
    const l = stepping()
    await l.next()
    await l.answer(0, page([1, 2]))
    await l.next()
    await l.answer(1, page([3, 4]))
    await l.next() // page 3 under way
    l.paged.reload()
    await flushPromises()
    // The old rows stay on show while the reload is under way, so the reader does not face an
    // empty list.
    expect(l.paged.rows.value).toEqual([1, 2, 3, 4])
    // Page 3 of the old list answers after the reload and must be dropped: its row 5 would
    // otherwise join the list.
    await l.answer(2, page([5]))
    // Page 1 replaces the rows and is not appended; appending would give 1, 2, 3, 4, 1, 2.
    await l.answer(3, page([1, 2]))
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 3, 1])
    expect(l.paged.rows.value).toEqual([1, 2])
    await l.next()
    // The reload also starts the page numbers over, so page 2 follows, not page 4.
    expect(l.asked.at(-1)?.page).toBe(2)
  })

  it('an empty page 1 replaces the list too', async () => {
    const l = stepping()
    await l.next()
    await l.answer(0, page([1]))
    l.paged.reload()
    await flushPromises()
    // An empty further page leaves the rows alone, but an empty page 1 means that the list now has
    // none, so the old row has to go.
    await l.answer(1, page([]))
    expect(l.paged.rows.value).toEqual([])
  })
})

describe('usePagedList, replies without rows ending the list (noRowsEnd) and the first-page hook', () => {
  it.each([
    ['no page at all', undefined],
    ['an empty page', page([], 0)],
  ] as const)('a first reply with %s ends the list without rows and calls the hook once', async (_name, first) => {
    let opened = 0
    // `noRowsEnd` turns a reply without a page from an error into the end of the list. The hook
    // counts its calls, to show that it waits for the reply and runs once.
    const l = list({ counts: 'rows', noRowsEnd: true, onFirstPage: () => { opened++ } })
    await l.next()
    expect(opened).toBe(0)
    await l.answer(0, first)
    expect([l.paged.state.value, l.paged.rows.value, opened]).toEqual(['noMore', [], 1])
    await l.next()
    expect(l.asked).toHaveLength(1)
  })

  it('a further reply without a page keeps the rows and ends; only page 1 calls the hook', async () => {
    let opened = 0
    const l = list({ counts: 'rows', noRowsEnd: true, onFirstPage: () => { opened++ } })
    await l.next()
    await l.answer(0, page([1, 2], 25))
    await l.next()
    await l.answer(1, undefined)
    // Only 2 of the 25 claimed rows are in, yet the missing page ends the list. `opened` stays at
    // 1 because the second reply was not for page 1.
    expect([l.paged.state.value, l.paged.rows.value, opened]).toEqual(['noMore', [1, 2], 1])
  })

  it('a failed or given-up first page calls no hook, and without the option no page is a failure', async () => {
    let opened = 0
    const l = list({ counts: 'rows', noRowsEnd: true, onFirstPage: () => { opened++ } })
    await l.next()
    l.asked[0].fail()
    await flushPromises()
    expect([l.paged.state.value, opened]).toEqual(['error', 0])
    await l.next()
    ;(host.clock as FakeClock).advance(networkTimeout.request)
    // This reply has rows but comes after the time-out gave its load up, so it must not call the
    // hook or clear the error.
    await l.answer(1, page([1], 1))
    expect([l.paged.state.value, opened]).toEqual(['error', 0])
    // The same empty-handed reply without the option, for contrast: here it counts as a failure
    // that can be retried.
    const plain = list({ counts: 'rows' })
    await plain.next()
    await plain.answer(0, undefined)
    expect(plain.paged.state.value).toBe('error')
  })

  it('a reload drops the first page of the load before it: the hook runs for the newest only', async () => {
    const heard: number[] = []
    // The hook reads the list itself, which shows that the rows of page 1 are in place by the time
    // it runs.
    const l = list({ counts: 'rows', noRowsEnd: true, onFirstPage: () => { heard.push(l.paged.rows.value[0]) } })
    await l.next()
    l.paged.reload()
    await flushPromises()
    // The first load's page 1 answers after the reload has replaced it. If it counted, `heard`
    // would start with 1.
    await l.answer(0, page([1], 1))
    await l.answer(1, page([2], 1))
    expect(heard).toEqual([2])
  })
})

describe('a list of the page\'s own scroll that does not fill the page', () => {
  /** a list in a page whose end stays in view (`shows` says so), its replies answered by the test */
  function inPage(options: Partial<PagedListOptions<number>>, shows = () => true) {
    const asked: Asked[] = []
    // `shows` tells the list whether the page's end is in view. It is a function, so the answer
    // can be asked for again after each page.
    const ctx = createPageContext({ id: 1, route: 'pagesSecond/extension/commission', query: {} }, undefined, undefined, shows)
    let paged!: PagedList<number>
    // Unlike the bare scope used above, this mounts a real component under a page context, which a
    // list needs to follow its page's own scroll.
    mount(defineComponent({
      setup() {
        paged = usePagedList<number>({
          counts: 'pages',
          fetch: (page) => new Promise((resolve, reject) => { asked.push({ page, answer: resolve, fail: () => reject(new Error('request:fail')) }) }),
          ...options,
        })
        return () => h('i')
      },
    }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    const answer = async (i: number, p: Page<number> | undefined) => { asked[i].answer(p); await flushPromises() }
    return { paged, asked, answer }
  }

  it('asks the next page by itself while the page end shows, until the list ends', async () => {
    const l = inPage({})
    l.paged.reload()
    await flushPromises()
    await l.answer(0, page([1, 2], 3))
    // No loadNext() comes between the replies. Request 1 exists only because the list asked page 2
    // by itself; had it not, this line would throw.
    await l.answer(1, page([3, 4], 3))
    await l.answer(2, page([5], 3))
    expect(l.asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(l.paged.state.value).toBe('noMore')
  })

  it.each<[string, Partial<PagedListOptions<number>>, () => boolean, Page<number> | undefined]>([
    ['the page is filled', {}, () => false, page([1, 2], 3)],
    ['the page came without rows', { stepBack: true }, () => true, page([])],
    ['the page failed', {}, () => true, undefined],
  ])('asks nothing more when %s', async (_name, options, shows, first) => {
    // The three cases are the ones in which asking on must stop. A filled page leaves the next
    // load to the reader's scroll. With `stepBack` an empty page would be asked for again and
    // again while the end shows, and a failing page would be retried in the same way without a
    // pause.
    const l = inPage(options, shows)
    l.paged.reload()
    await flushPromises()
    await l.answer(0, first)
    // One more flush gives a request that the list might send by itself time to show up before the
    // count is checked.
    await flushPromises()
    expect(l.asked).toHaveLength(1)
  })
})
