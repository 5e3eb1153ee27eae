/*
 * Checks in which order, and how soon, the draw queue runs its jobs. The jobs push a name into an
 * array when they run, timers are given time to pass, and the array is compared with the expected
 * order. Stubbed globals and a mocked clock let a test decide when a frame or idle period comes
 * and how long a drawing took. The queue is one module shared by these tests, so a job left
 * waiting in one could still run in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawNow, holdForFrame, kickDraws, scheduleDraw, stillness } from './drawQueue'

/** lets the queue's timer tasks run */
const tasks = async () => { for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 2)) }

// the user is still: drawings below the screen go as soon as the queue lets them
beforeEach(() => { stillness.ms = 0; stillness.afterTouchMs = 0 })

describe('draw queue', () => {
  it('runs one job per task, the ones in view first, and skips a cancelled one', async () => {
    const ran: string[] = []
    // a microtask queued by a job runs before the next job only when that job has a task of its own
    const job = (name: string, inView: boolean) => ({ inView: () => inView, run: () => { ran.push(name); queueMicrotask(() => ran.push(`after ${name}`)) } })
    scheduleDraw(job('below', false))
    const gone = scheduleDraw(job('gone', false))
    scheduleDraw(job('seen', true))
    gone.cancel()
    // Scheduling runs nothing within the calling task, which is why a cancel made after all three
    // calls still comes in time.
    expect(ran).toEqual([])
    await tasks()
    expect(ran).toEqual(['seen', 'after seen', 'below', 'after below'])
  })
})

describe('draw queue under a cover', () => {
  it('holds the jobs that wait until asked again', async () => {
    const ran: string[] = []
    let covered = true
    scheduleDraw({ inView: () => false, waits: () => covered, run: () => { ran.push('below') } })
    scheduleDraw({ inView: () => true, waits: () => false, run: () => { ran.push('seen') } })
    await tasks()
    expect(ran).toEqual(['seen'])
    covered = false
    // Flipping the variable notifies nobody; the kick makes the queue ask waits again.
    kickDraws()
    await tasks()
    expect(ran).toEqual(['seen', 'below'])
  })
})

describe('draw queue tasks and costs', () => {
  afterEach(() => { vi.unstubAllGlobals() })

  it('runs a job in view ahead of queued tasks where the browser ranks them, one below the screen as a timer task', async () => {
    const ranked: string[] = []
    // Notes the priority, then runs the task through a timer so that tasks() can wait for it.
    vi.stubGlobal('scheduler', { postTask: (task: () => void, { priority }: { priority: string }) => { ranked.push(priority); setTimeout(task, 0); return Promise.resolve() } })
    const ran: string[] = []
    scheduleDraw({ inView: () => true, run: () => { ran.push('seen') } })
    await tasks()
    scheduleDraw({ inView: () => false, run: () => { ran.push('below') } })
    await tasks()
    expect(ran).toEqual(['seen', 'below'])
    // One entry for two jobs: the job below the screen ran without going through postTask.
    expect(ranked).toEqual(['user-blocking'])
  })

  it('tells a waiting job how long the last drawing took; a run that only started a load does not count', async () => {
    const costs: number[] = []
    const now = vi.spyOn(performance, 'now')
    // drawNow reads the clock before and after the run: 130 - 10 gives a cost of 120.
    now.mockReturnValueOnce(10).mockReturnValueOnce(130)
    drawNow(() => {})
    now.mockReturnValueOnce(200).mockReturnValueOnce(201)
    // Returning false marks a run that drew nothing, so its 1 ms does not replace the 120.
    drawNow(() => false)
    now.mockRestore()
    let held = true
    scheduleDraw({ inView: () => true, waits: (cost) => { costs.push(cost); return held }, run: () => {} })
    await tasks()
    // Lets the job run and leave the queue, so it is not still waiting when the next test starts.
    held = false
    kickDraws()
    await tasks()
    expect(costs[0]).toBe(120)
  })
})

describe('draw queue after a cover lifts and below the screen', () => {
  afterEach(() => { vi.unstubAllGlobals() })

  it('draws nothing, in view or below, until the frame after a lift has been painted', async () => {
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (task: () => void) => { frames.push(task) })
    const ran: string[] = []
    holdForFrame()
    scheduleDraw({ inView: () => true, run: () => { ran.push('seen') } })
    scheduleDraw({ inView: () => false, run: () => { ran.push('below') } })
    await tasks()
    expect(ran).toEqual([])
    // splice empties the list before the callbacks run, so a frame requested by one of them would
    // wait for a later pass.
    frames.splice(0).forEach((task) => task())
    await tasks()
    expect(ran).toEqual(['seen', 'below'])
  })

  it('draws one chart below the screen per idle period, the nearest to the view first, in a whole idle period once a drawing took long', async () => {
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: (deadline: { timeRemaining(): number }) => void) => { idle.push(task) })
    // The first wait lets the queue ask for an idle period, the second lets a drawing started in
    // it finish.
    const period = async (left: number) => { await tasks(); idle.splice(0).forEach((task) => task({ timeRemaining: () => left })) ; await tasks() }
    // the last drawing took 60 ms
    const now = vi.spyOn(performance, 'now')
    now.mockReturnValueOnce(0).mockReturnValueOnce(60)
    drawNow(() => {})
    now.mockRestore()
    const ran: string[] = []
    for (const [name, distance] of [['far', 900], ['near', 100], ['farther', 2000]] as const) {
      scheduleDraw({ inView: () => false, distance: () => distance, run: () => { ran.push(name) } })
    }
    // a short idle period (a scroll's frames are due): nothing is drawn
    await period(8)
    expect(ran).toEqual([])
    // Browsers cap an idle period at 50 ms, so 50 has to do even after a 60 ms drawing; waiting
    // for the full cost would hold these charts back for good.
    await period(50)
    expect(ran).toEqual(['near'])
    await period(50)
    await period(50)
    expect(ran).toEqual(['near', 'far', 'farther'])
  })
})

describe('draw queue and the user', () => {
  it('after a lift, and while a finger is down, starts nothing below the screen until the user has been still a while; a chart in view still goes', async () => {
    stillness.ms = 40
    const ran: string[] = []
    holdForFrame()
    window.dispatchEvent(new Event('touchstart'))
    scheduleDraw({ inView: () => false, distance: () => 0, run: () => { ran.push('below') } })
    scheduleDraw({ inView: () => true, distance: () => 0, run: () => { ran.push('seen') } })
    await vi.waitFor(() => expect(ran).toEqual(['seen']))
    // however long the finger stays down
    await new Promise((r) => setTimeout(r, 60))
    await tasks()
    expect(ran).toEqual(['seen'])
    window.dispatchEvent(new Event('touchend'))
    const lifted = performance.now()
    await vi.waitFor(() => expect(ran).toEqual(['seen', 'below']))
    // afterTouchMs is 0 here, so the pause comes from the 40 ms alone; one less allows for timer
    // rounding.
    expect(performance.now() - lifted).toBeGreaterThanOrEqual(39)
  })
})

describe('draw queue between swipes', () => {
  // a lifted finger often comes down again for the next swipe: the pause after a touch is not yet stillness
  it.each([
    ['touchend', 120],
    ['touchcancel', 120],
    ['wheel', 30],
    ['scroll', 30],
  ])('after a %s, starts nothing below the screen for %i ms', async (kind, quiet) => {
    stillness.ms = 30
    stillness.afterTouchMs = 120
    const ran: string[] = []
    window.dispatchEvent(new Event(kind))
    const moved = performance.now()
    scheduleDraw({ inView: () => false, distance: () => 0, run: () => { ran.push('below') } })
    await vi.waitFor(() => expect(ran).toEqual(['below']))
    // Both pauses are set, 30 and 120, so a wheel or scroll proves the shorter bound and a touch
    // ending either way the longer one.
    expect(performance.now() - moved).toBeGreaterThanOrEqual(quiet - 1)
  })
})
