// Prints the closing line that CI reads: "N passed, N failed, N skipped".
import type { Reporter, TestModule } from 'vitest/node'
import { writeFileSync } from 'node:fs'

export default class CountReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0, failed = 0, skipped = 0
    for (const m of modules) {
      for (const t of m.children.allTests()) {
        const s = t.result().state
        // Any state other than passed or failed lands in skipped, so a test still pending when the
        // run ends is counted there too.
        if (s === 'passed') passed++
        else if (s === 'failed') failed++
        else skipped++
      }
      // A module that breaks before collecting any test, say on a bad import, gives the inner loop
      // nothing to count, so it adds one failure itself.
      if (m.state() === 'failed' && ![...m.children.allTests()].length) failed++
    }
    const line = `${passed} passed, ${failed} failed, ${skipped} skipped`
    if (process.env.KOVANA_COUNT_FILE) writeFileSync(process.env.KOVANA_COUNT_FILE, JSON.stringify({ passed, failed, skipped }))
    console.log(`\nunit: ${line}`)
  }
}
