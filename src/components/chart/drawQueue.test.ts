import { describe, expect, it } from 'vitest'
import { kickDraws, scheduleDraw } from './drawQueue'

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
    scheduleDraw({ inView: () => false, waits: () => covered, run: () => ran.push('below') })
    scheduleDraw({ inView: () => true, waits: () => false, run: () => ran.push('seen') })
    await tasks()
    expect(ran).toEqual(['seen'])
    covered = false
    kickDraws()
    await tasks()
    expect(ran).toEqual(['seen', 'below'])
  })
})
