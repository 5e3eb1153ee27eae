import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawNow, kickDraws, scheduleDraw } from './drawQueue'

/** lets the queue's timer tasks run */
const tasks = async () => { for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 2)) }

describe('draw queue', () => {
  it('runs one job per task, the ones in view first, and skips a cancelled one', async () => {
    const ran: string[] = []
    // a microtask queued by a job runs before the next job only when that job has a task of its own
    const job = (name: string, inView: boolean) => ({ inView: () => inView, run: () => { ran.push(name); queueMicrotask(() => ran.push(`after ${name}`)) } })
    scheduleDraw(job('below', false))
    const gone = scheduleDraw(job('gone', false))
    scheduleDraw(job('seen', true))
    gone.cancel()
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
    kickDraws()
    await tasks()
    expect(ran).toEqual(['seen', 'below'])
  })
})

describe('draw queue tasks and costs', () => {
  afterEach(() => { vi.unstubAllGlobals() })

  it('runs a job in view ahead of queued tasks where the browser ranks them, one below the screen as a timer task', async () => {
    const ranked: string[] = []
    vi.stubGlobal('scheduler', { postTask: (task: () => void, { priority }: { priority: string }) => { ranked.push(priority); setTimeout(task, 0); return Promise.resolve() } })
    const ran: string[] = []
    scheduleDraw({ inView: () => true, run: () => { ran.push('seen') } })
    await tasks()
    scheduleDraw({ inView: () => false, run: () => { ran.push('below') } })
    await tasks()
    expect(ran).toEqual(['seen', 'below'])
    expect(ranked).toEqual(['user-blocking'])
  })

  it('tells a waiting job how long the last drawing took; a run that only started a load does not count', async () => {
    const costs: number[] = []
    const now = vi.spyOn(performance, 'now')
    now.mockReturnValueOnce(10).mockReturnValueOnce(130)
    drawNow(() => {})
    now.mockReturnValueOnce(200).mockReturnValueOnce(201)
    drawNow(() => false)
    now.mockRestore()
    let held = true
    scheduleDraw({ inView: () => true, waits: (cost) => { costs.push(cost); return held }, run: () => {} })
    await tasks()
    held = false
    kickDraws()
    await tasks()
    expect(costs[0]).toBe(120)
  })
})
