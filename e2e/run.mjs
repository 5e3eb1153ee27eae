// Runs every e2e/*.e2e.mjs file's tests against one world, a few at a time.
import { readdirSync, writeFileSync } from 'node:fs'
import { startWorld, tests } from './harness.mjs'

/**
 * An optional part of a file name: with `search`, search.e2e.mjs is the match among these files.
 */
const only = process.argv[2]
const files = readdirSync('e2e').filter((f) => f.endsWith('.e2e.mjs') && (!only || f.includes(only))).sort()
// Importing a file runs its test() calls, so this must be finished before `tests` is copied into
// the queue.
for (const f of files) await import(`./${f}`)

const world = await startWorld()
let passed = 0, failed = 0
const queue = [...tests]
const workers = Number(process.env.E2E_WORKERS || 4)
async function worker() {
  for (;;) {
    // Nothing is awaited between the workers' shared queue and this shift, so no two workers get
    // the same test.
    const t = queue.shift()
    if (!t) return
    const started = Date.now()
    try {
      // The timer bounds how long a worker waits. Its rejection lands in the catch like a failed
      // assertion, and the worker moves on.
      await Promise.race([t.fn(world), new Promise((_, rej) => setTimeout(() => rej(new Error('test timed out after 60 s')), 60000))])
      passed++
      console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`)
    } catch (e) {
      failed++
      console.log(`  ✗ ${t.name}\n      ${String(e && e.stack || e).split("\n").slice(0, Number(process.env.E2E_LINES || 12)).join('\n      ')}`)
    }
  }
}
await Promise.all(Array.from({ length: workers }, worker))
await world.close()
if (process.env.KOVANA_COUNT_FILE) writeFileSync(process.env.KOVANA_COUNT_FILE, JSON.stringify({ passed, failed, skipped: 0 }))
console.log(`\nbrowser: ${passed} passed, ${failed} failed`)
// The exit is explicit because pending 60 s timers of finished tests would otherwise keep the
// process alive.
process.exit(failed ? 1 : 0)
