/*
 * Mounts the AI analyst page against a scripted backend and recording host doubles, then checks
 * what it shows, asks for and leaves undone. Each test calls open(), acts through the returned
 * handles and reads the page, the recorded requests or the toasts afterwards. Two kinds of waiting
 * are kept apart: settle() flushes promises, so replies land, while the fake clock moves what the
 * page does by timer, such as filling an answer, giving up on a request or scrolling. A reply has
 * to be held before the action that asks for it, and released later by its place in the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingFeedback, RecordingKeyboard, RecordingNavigation } from '@/host/doubles'
import { networkTimeout } from '@/config/timeouts'
import { mountPage } from '@/test/page'
import { backend, ok, refused, type Answers } from '@/test/backend'
import EndSentinel from '@/components/list/EndSentinel.vue'
import Page from './index.vue'
import Chart from './components/Chart.vue'

/**
 * Functions rather than constants, so each call reads the double that the host carries at that
 * moment. The casts open up the recording side, which the page itself does not use.
 */
const nav = () => host.nav as RecordingNavigation
const toasts = () => (host.ui as RecordingFeedback).toasts
const clock = () => host.clock as FakeClock

/**
 * Whether an item draws a chart hangs on originalUrl: the two "/brandInfo/..." addresses below
 * yield one each, "/nope" yields none. The url adds a query to the same address, so the two fields
 * differ in every item.
 */
const item = (originalUrl: string, button: string) => ({
  originalUrl, url: `${originalUrl}?rows=6`, button, f: 'F2', type: 'brand', platformName: '天猫', brandName: '兰蔻',
  firstCategoryName: '美妆护肤', secondCategoryName: '', thirdCategoryName: '',
})
/**
 * Three members, of which the middle one draws nothing. With one member due a second, the charts
 * on the page number 1 at 0 ms, still 1 at 1000 ms and 2 at 2000 ms; the tests on filling count on
 * these figures.
 */
const ANSWER = { 1: [item('/brandInfo/getF2_1', '趋势')], 2: [item('/nope', 'x')], 3: [item('/brandInfo/getF4_1', '店铺')] }
/**
 * The text carries group and place: groups(3) has "问题1-0" and "问题1-1" as its second group, so the
 * first suggestion shown tells which group is up.
 */
const groups = (n: number) => Array.from({ length: n }, (_, g) => ({ subList: [{ problem: `问题${g}-0` }, { problem: `问题${g}-1` }] }))
/**
 * Numbers its rows onward from "from": history(10, 10) runs from 问10 to 问19. The day is (i % 9) +
 * 1, which stays one digit behind the fixed "0"; the tenth row starts again at 01.
 */
const history = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ inCotent: `问${from + i}`, addTime: `2025-12-0${(i % 9) + 1} 10:00:00` }))

/**
 * The token is stored before the page is mounted, because the page decides on opening whether to
 * ask for the user record. A test that hands in its own answers replaces the defaults path by
 * path, as they are spread last.
 */
function open(answers: Answers = {}, { signedIn = true } = {}) {
  if (signedIn) host.storage.set('token', 'T')
  // The history default serves 25 rows in pages of ten: page 1 starts at 问0, page 2 at 问10, page 3
  // at 问20 with five rows, which matches the total of 25.
  const b = backend({
    '/ai/problems': () => ok(groups(3)),
    '/user/info': () => ok({ headPortrait: 'https://img.example.com/me.png' }),
    '/ai/talk': () => ok(ANSWER),
    '/ai/recordLog': (s) => ok({ data: history((Number(s.query.pages) - 1) * 10, s.query.pages === '3' ? 5 : 10), total: 25 }),
    ...(answers as Record<string, never>),
  })
  const page = mountPage(Page, 'pages/intelligence/index')
  const w = page.wrapper
  const settle = () => flushPromises()
  const typed = async (value: string) => { await w.find('.ai__field').setValue(value) }
  const sendIcon = async () => { await w.find('.ai__send').trigger('click'); await settle() }
  const bar = async (icon: 'ai1' | 'ai2') => { await w.find(`[data-icon="${icon}"]`).trigger('click'); await settle() }
  const suggestions = () => w.findAll('.ai__suggestion').map((s) => s.text())
  const bubbles = () => w.findAll('.ai__bubble').map((s) => s.text())
  // Sought in document.body, since w.find sees no further than the wrapper's own tree. The same
  // goes for the rows and the foot line below.
  const popup = () => document.body.querySelector<HTMLElement>('.ai__history')
  // A closed popup can stay in the document with display "none", so finding the element is not
  // enough to call it shown.
  const popupShown = () => { const p = popup(); return !!p && p.style.display !== 'none' }
  const historyRows = () => [...document.body.querySelectorAll('.ai__history-question')].map((r) => r.textContent)
  const historyFoot = () => document.body.querySelector('.ai__history-foot')?.textContent?.trim() ?? ''
  // Emits the sentinel's event by hand instead of scrolling, as the test DOM has no layout that
  // could bring the end of the list into view.
  const bottom = async () => { w.findComponent(EndSentinel).vm.$emit('reached'); await settle() }
  return { ...page, b, w, settle, typed, sendIcon, bar, suggestions, bubbles, popup, popupShown, historyRows, historyFoot, bottom }
}

// The popup is read from document.body, so markup left by one test would be found by the queries
// of the next.
afterEach(() => { document.body.innerHTML = '' })

describe('the AI analyst page', () => {
  it('opens with the first suggestion group; signed in it asks for the user record too, and sends no tracking record', async () => {
    const p = open()
    await p.settle()
    // Compares the whole list in order: one request more, or the two swapped, fails here.
    expect(p.b.paths()).toEqual(['/user/info', '/ai/problems'])
    expect(p.suggestions()).toEqual(['·问题0-0', '·问题0-1'])
    expect(p.w.find('.ai__suggest-title').text()).toBe('您可以尝试这样问我：')
    await p.typed('兰蔻')
    await p.sendIcon()
    await p.bar('ai2')
    expect(p.b.beacons()).toEqual([])
  })

  // Each case carries its own action, run on a page without a token. The path list is compared
  // before and after it, so a request sent alongside the move to the login page would show up.
  it.each([
    ['a suggestion', async (p: ReturnType<typeof open>) => { await p.w.find('.ai__suggestion').trigger('click') }],
    ['the send icon', async (p: ReturnType<typeof open>) => { await p.typed('兰蔻'); await p.sendIcon() }],
    ['the history', async (p: ReturnType<typeof open>) => { await p.bar('ai2') }],
  ])('signed out, %s opens the login page with isback=2 and asks nothing', async (_name, act) => {
    const p = open({}, { signedIn: false })
    await p.settle()
    expect(p.b.paths()).toEqual(['/ai/problems'])
    await act(p)
    await p.settle()
    expect(nav().pushed()).toEqual(['/pages/login/login?isback=2'])
    expect(p.b.paths()).toEqual(['/ai/problems'])
  })

  // Refused is the empty string alone. Three blanks go out untrimmed, both to the answer call and
  // to the call that saves the question.
  it('an empty question toasts "请输入内容"; blanks are sent as typed, and a suggestion empties the input', async () => {
    const p = open()
    await p.settle()
    await p.sendIcon()
    expect(toasts()).toEqual([{ title: '请输入内容', icon: 'none' }])
    await p.typed('   ')
    await p.sendIcon()
    expect(p.b.last('/ai/talk')?.query).toEqual({ text: '   ' })
    expect(p.b.last('/ai/insertRecordLog')?.body).toEqual({ inCotent: '   ' })
    // Five seconds take the clock past 2000 ms, when the last group of ANSWER is due, so the clear
    // that follows meets an answer that is completely filled.
    clock().advance(5000)
    await p.bar('ai1')
    // The half-typed text is not what gets sent: the suggestion's own text goes out without its
    // leading dot, and the input is emptied all the same.
    await p.typed('半句')
    await p.w.find('.ai__suggestion').trigger('click')
    await p.settle()
    expect(p.b.last('/ai/talk')?.query).toEqual({ text: '问题0-0' })
    expect((p.w.find('.ai__field').element as HTMLInputElement).value).toBe('')
  })

  it('while an answer is on its way: the waiting bubble; asking, history and clear do nothing, without toast', async () => {
    const p = open()
    await p.settle()
    // From here on the answer is kept back, so the page stays in its waiting state until
    // release(0).
    p.b.hold('/ai/talk')
    await p.typed('兰蔻')
    await p.sendIcon()
    expect(p.bubbles()).toEqual(['兰蔻', 'Tiloai正在努力回答您的问题，请稍后'])
    expect((p.w.find('.ai__field').element as HTMLInputElement).disabled).toBe(true)
    // Send, clear and history are each tapped once. The counts below then read one answer call, no
    // history call and no toast: the taps are ignored silently rather than refused with a message.
    await p.w.find('.ai__send').trigger('click')
    await p.bar('ai1')
    await p.bar('ai2')
    expect([p.b.to('/ai/talk').length, p.b.to('/ai/recordLog').length, toasts()]).toEqual([1, 0, []])
    await p.b.release(0)
    expect(p.w.find('.ai__row--waiting').exists()).toBe(false)
    expect((p.w.find('.ai__field').element as HTMLInputElement).disabled).toBe(false)
  })

  it('the saved question is not waited for: the answer comes while its reply is held', async () => {
    const p = open()
    await p.settle()
    p.b.hold('/ai/insertRecordLog')
    await p.typed('兰蔻')
    await p.sendIcon()
    // The first group is placed by a timer of 0 ms, not by the reply itself, so the clock has to
    // be run even though no time passes.
    clock().advance(0)
    await p.settle()
    expect(p.w.findAllComponents(Chart)).toHaveLength(1)
  })

  // Splits two outcomes. A reply that came through but holds no usable record, an array included,
  // gets the no-answer text as a second bubble; a refusal or a failed call leaves the question
  // standing alone. In all four the waiting row goes.
  it.each([
    ['"{}"', ok({}), ['兰蔻', 'Tilo没有查到相关数据,我会继续努力学习的。']],
    ['a body that is no record', ok(['x']), ['兰蔻', 'Tilo没有查到相关数据,我会继续努力学习的。']],
    ['a refusal', refused('忙'), ['兰蔻']],
    ['a failed call', { ok: false, error: 'request:fail' }, ['兰蔻']],
  ])('an answer of %s', async (_name, answer, bubbles) => {
    const p = open({ '/ai/talk': () => answer })
    await p.settle()
    await p.typed('兰蔻')
    await p.sendIcon()
    expect(p.bubbles()).toEqual(bubbles)
    expect(p.w.find('.ai__row--waiting').exists()).toBe(false)
  })

  // Traced with ANSWER: no chart until the timers run, one at 0 ms, still one at 1000 ms because
  // member 2 draws nothing, two at 2000 ms. The empty member uses up its second instead of letting
  // member 3 move forward.
  it('groups come one a second (a member without entries leaves its second empty) and never show after a clear', async () => {
    const p = open()
    await p.settle()
    await p.typed('兰蔻')
    await p.sendIcon()
    const shown = () => p.w.findAllComponents(Chart).length
    expect(shown()).toBe(0)
    clock().advance(0)
    await p.settle()
    expect(shown()).toBe(1)
    clock().advance(1000)
    await p.settle()
    expect(shown()).toBe(1)
    clock().advance(1000)
    await p.settle()
    expect(shown()).toBe(2)

    // Clears the second answer after its first group. The 3000 ms that follow pass both remaining
    // due times, so a timer that outlived the clear would put a chart back. The suggestions are
    // there again, two of them.
    await p.typed('再问')
    await p.sendIcon()
    clock().advance(0)
    await p.settle()
    await p.bar('ai1')
    expect(toasts().at(-1)).toEqual({ title: '清空成功', icon: 'none' })
    clock().advance(3000)
    await p.settle()
    expect([shown(), p.suggestions().length]).toEqual([0, 2])
    await p.bar('ai1')
    expect(toasts().at(-1)).toEqual({ title: '暂无内容可清空', icon: 'none' })
  })

  it('a question asked while an answer still fills stands below it, and that answer goes on filling in its place', async () => {
    const p = open()
    await p.settle()
    await p.typed('第一问')
    await p.sendIcon()
    clock().advance(0)
    await p.settle()
    // Held only now, after the first question has had its reply, so the second question waits
    // while the first answer still has two groups to come.
    p.b.hold('/ai/talk')
    await p.typed('第二问')
    await p.sendIcon()
    clock().advance(2000)
    await p.settle()
    // Reduces each row to one value: the text of a question, the word "waiting", or the number of
    // charts in an answer. The 2 in front of the second question shows that the later chart joined
    // its own answer and not the end of the chat.
    const rows = p.w.findAll('.ai__row').map((r) => (r.classes('ai__row--user') ? r.text() : r.classes('ai__row--waiting') ? 'waiting' : r.findAllComponents(Chart).length))
    expect(rows).toEqual(['第一问', 2, '第二问', 'waiting'])
  })

  it('an answer that never comes unlocks the page at the request time-out, and its late reply places nothing', async () => {
    const p = open()
    await p.settle()
    p.b.hold('/ai/talk')
    await p.typed('兰蔻')
    await p.sendIcon()
    // One millisecond short of the limit the page still waits; the next one ends it. Taking the
    // figure from networkTimeout keeps the test right when the setting changes.
    clock().advance(networkTimeout.request - 1)
    await p.settle()
    expect(p.w.find('.ai__row--waiting').exists()).toBe(true)
    clock().advance(1)
    await p.settle()
    expect(p.w.find('.ai__row--waiting').exists()).toBe(false)
    // The reply arrives after the page has given up on it. The 3000 ms would be enough for all
    // three of its groups, so the single bubble proves that the whole reply was dropped.
    await p.b.release(0)
    clock().advance(3000)
    await p.settle()
    expect(p.bubbles()).toEqual(['兰蔻'])
    // asking works again, and a second question's answer is placed
    p.b.free('/ai/talk')
    await p.typed('再问')
    await p.sendIcon()
    clock().advance(0)
    await p.settle()
    expect(p.w.findAllComponents(Chart)).toHaveLength(1)
  })

  // Tapping goes round the first three groups at most: with five, the fourth view is group 0 again
  // and groups 3 and 4 do not come up. Two groups alternate, one repeats itself, and none leaves
  // the title standing over an empty list.
  it.each([
    [3, ['问题0-0', '问题1-0', '问题2-0', '问题0-0']],
    [5, ['问题0-0', '问题1-0', '问题2-0', '问题0-0']],
    [2, ['问题0-0', '问题1-0', '问题0-0', '问题1-0']],
    [1, ['问题0-0', '问题0-0', '问题0-0', '问题0-0']],
    [0, [undefined, undefined, undefined, undefined]],
  ])('"换一批" with %i groups', async (n, firsts) => {
    const p = open({ '/ai/problems': () => ok(groups(n)) })
    await p.settle()
    const seen: (string | undefined)[] = []
    for (let i = 0; i < 4; i++) {
      // Read before the tap, so the first entry is the group the page opened with. slice(1) takes
      // off the leading dot; without a suggestion the entry is undefined.
      seen.push(p.suggestions()[0]?.slice(1))
      await p.w.find('.ai__change').trigger('click')
    }
    expect(seen).toEqual(firsts)
    expect(p.w.find('.ai__suggest-title').exists()).toBe(true)
  })

  // The last case is a proper array whose members are unusable: one has a text for its list, the
  // other is a number. They are dropped rather than shown as blank lines.
  it.each([['a text', ok('无')], ['a refusal', refused()], ['groups without lists', ok([{ subList: '无' }, 3])]])('suggestions of %s count as none', async (_n, answer) => {
    const p = open({ '/ai/problems': () => answer })
    await p.settle()
    expect(p.suggestions()).toEqual([])
    // Has no expectation after it: the tap fails the test by itself if the button is gone when
    // there are no groups.
    await p.w.find('.ai__change').trigger('click')
  })

  it('the avatar: the user\'s own picture, the default one on error; the analyst shows the logo', async () => {
    const p = open()
    await p.settle()
    await p.typed('兰蔻')
    await p.sendIcon()
    const img = p.w.find('.ai__row--user img')
    expect(img.attributes('src')).toBe('https://img.example.com/me.png')
    // The error event is fired by hand, as the test does not wait for a real image to fail.
    await img.trigger('error')
    expect(img.attributes('src')).toMatch(/headImg/)
    expect(p.w.find('.ai__row:not(.ai__row--user) img').attributes('src')).toMatch(/logo/)
  })

  // The expected src is either a text or a pattern. toMatch takes both, a text counting as a match
  // when it occurs anywhere in the attribute.
  it.each([
    ['a relative path stands below the backend address', '/img/avatar/1234.svg', 'http://127.0.0.1:8787/img/avatar/1234.svg'],
    ['a web address as it comes', 'https://img.example.com/me.png', 'https://img.example.com/me.png'],
    ['a script address: the default avatar', 'javascript:alert(1)', /headImg/],
  ])('the user\'s picture: %s', async (_name, headPortrait, src) => {
    const p = open({ '/user/info': () => ok({ headPortrait }) })
    await p.settle()
    await p.typed('兰蔻')
    await p.sendIcon()
    expect(p.w.find('.ai__row--user img').attributes('src')).toMatch(src)
  })
})

describe('the history', () => {
  it('total 25: pages 1 to 3 as the list reaches its end, then "暂无其他数据"; a row asks again and hides the popup', async () => {
    const p = open()
    await p.settle()
    await p.bar('ai2')
    expect(p.popupShown()).toBe(true)
    expect(document.body.querySelector('.ai__history-title')?.textContent).toBe('历史记录')
    expect(p.historyRows()).toHaveLength(10)
    await p.bottom()
    await p.bottom()
    expect(p.b.to('/ai/recordLog').map((s) => s.query)).toEqual([1, 2, 3].map((n) => ({ pages: String(n), size: '10' })))
    expect([p.historyRows().length, p.historyFoot()]).toEqual([25, '暂无其他数据'])
    // The list already holds 25 of 25, so a fourth arrival at the end must not ask for page 4; the
    // count of requests stays at three.
    await p.bottom()
    expect(p.b.to('/ai/recordLog')).toHaveLength(3)
    ;(document.body.querySelectorAll<HTMLElement>('.ai__history-row')[4]).click()
    await p.settle()
    expect(p.b.last('/ai/talk')?.query).toEqual({ text: '问4' })
    expect(p.popupShown()).toBe(false)
  })

  // Page 2 comes without rows and without a total. Although page 1 promised 25, the empty page
  // ends the list at ten, otherwise each arrival at the end would ask again.
  it('"加载中" while a further page is on its way; an empty page 2 keeps page 1 and ends the list', async () => {
    const p = open({ '/ai/recordLog': (s) => ok(s.query.pages === '1' ? { data: history(0, 10), total: 25 } : { data: [] }) })
    await p.settle()
    await p.bar('ai2')
    p.b.hold('/ai/recordLog')
    await p.bottom()
    expect(p.historyFoot()).toBe('加载中')
    await p.b.release(0)
    expect([p.historyRows().length, p.historyFoot()]).toEqual([10, '暂无其他数据'])
    await p.bottom()
    expect(p.b.to('/ai/recordLog')).toHaveLength(2)
  })

  // All four replies come out alike, even the one that gives a total of 3 but no rows: the popup
  // still opens, and its foot line says there is nothing more.
  it.each([['no rows', ok({ data: [], total: 0 })], ['no data', ok({ total: 3 })], ['no body', ok(null)], ['a refusal', refused()]])(
    'a first reply with %s opens the popup empty with "暂无其他数据"', async (_n, answer) => {
      const p = open({ '/ai/recordLog': () => answer })
      await p.settle()
      await p.bar('ai2')
      expect([p.popupShown(), p.historyRows(), p.historyFoot()]).toEqual([true, [], '暂无其他数据'])
    })

  it('the popup opens only when page 1 is in; a later page never reopens a closed one; an older opening is dropped', async () => {
    const p = open()
    await p.settle()
    p.b.hold('/ai/recordLog')
    await p.bar('ai2')
    expect(p.popupShown()).toBe(false)
    await p.bar('ai2')
    // The index counts the replies still held. Releasing 1 lets the newer opening in first; the 0
    // after it is then the older one, whose ten rows must neither replace nor join those shown.
    await p.b.release(1)
    expect(p.popupShown()).toBe(true)
    await p.b.release(0)
    expect(p.historyRows()).toHaveLength(10)
    await p.bottom()
    ;(document.body.querySelector<HTMLElement>('.ai__history-close'))!.click()
    await p.settle()
    expect(p.popupShown()).toBe(false)
    // The queue is down to the request for page 2, so it is number 0 now. Its rows are added to
    // the list, 20 in all, but the popup the user closed stays closed.
    await p.b.release(0)
    expect(p.popupShown()).toBe(false)
    expect(p.historyRows()).toHaveLength(20)
  })
})

describe('a history that comes late or is tapped twice', () => {
  it('a first page that comes after the page left the top opens no popup', async () => {
    const p = open()
    await p.settle()
    p.b.hold('/ai/recordLog')
    await p.bar('ai2')
    // Set while the first page is on its way, so the page has to look at its place when the reply
    // comes and not when the history was tapped.
    p.ctx.top = false
    await p.b.release(0)
    expect(p.popupShown()).toBe(false)
  })

  // The row stays in the document after the first tap and can be clicked a second time. One answer
  // call and one saved question show that the second click is ignored.
  it('a row tapped again while the popup closes asks nothing more', async () => {
    const p = open()
    await p.settle()
    await p.bar('ai2')
    const row = () => document.body.querySelectorAll<HTMLElement>('.ai__history-row')[2]
    row().click()
    await p.settle()
    row().click()
    await p.settle()
    expect(p.b.to('/ai/talk').map((s) => s.query)).toEqual([{ text: '问2' }])
    expect(p.b.to('/ai/insertRecordLog')).toHaveLength(1)
  })
})

describe('an answer whose items all name no record', () => {
  // None of the three members draws a chart: an unknown address, an empty list and a text. Each
  // still takes its turn, so the page cannot know the answer is empty before the third is due at
  // 2000 ms.
  it('shows the no-answer text once its last group is due', async () => {
    const p = open({ '/ai/talk': () => ok({ 1: [item('/nope', 'a')], 2: [], 3: 'x' }) })
    await p.settle()
    await p.typed('什么')
    await p.sendIcon()
    clock().advance(1999)
    await p.settle()
    // the answer's bubble stands empty (and hidden) until then
    expect(p.bubbles()).toEqual(['什么', ''])
    clock().advance(1)
    await p.settle()
    expect(p.bubbles()).toEqual(['什么', 'Tilo没有查到相关数据,我会继续努力学习的。'])
  })
})

describe('the keyboard', () => {
  it('a height change scrolls the chat to its end at once, after 500 and after 800 ms; nothing after unload', async () => {
    const scrolls: number[] = []
    // A plain function, since an arrow would not receive the element as "this". Only the chat's
    // own scrolling is noted, by the clock's time, so other elements that scroll do not count.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('ai__chat')) scrolls.push(clock().now())
    })
    const p = open()
    await p.settle()
    const start = clock().now()
    const keyboard = host.keyboard as RecordingKeyboard
    keyboard.setHeight(300)
    // The steps add up to 0, 499, 500, 799, 800 and 1800 ms. Stopping one millisecond before each
    // mark and then on it pins the exact times, and the last second shows that no fourth scroll
    // follows.
    for (const step of [0, 499, 1, 299, 1, 1000]) {
      clock().advance(step)
      await p.settle()
    }
    expect(scrolls.map((t) => t - start)).toEqual([0, 500, 800])
    // Starts another round of scrolls and leaves before any of it has run. The count stays at
    // three after a further second, so the pending ones went with the page, and its keyboard
    // listener did too.
    keyboard.setHeight(0)
    p.unload()
    p.wrapper.unmount()
    expect(keyboard.listening).toBe(0)
    clock().advance(1000)
    await p.settle()
    expect(scrolls).toHaveLength(3)
    vi.restoreAllMocks()
  })
})
