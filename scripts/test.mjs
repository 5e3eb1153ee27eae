// Every test: type check, lint, unit and component tests, build, browser tests.
// Ends with "N passed, N failed, N skipped" over all of them.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureDeps } from './ensure-deps.mjs'

// Has to come first, as the steps below run programs out of `node_modules`.
ensureDeps()
const dir = mkdtempSync(join(tmpdir(), 'kovana-test-'))
const totals = { passed: 0, failed: 0, skipped: 0 }

/**
 * Runs one command to its end and adds its result to `totals`. With a count file, the tests it
 * reports are added one by one; without one, or if the command died before writing it, the whole
 * step counts as a single pass or failure.
 */
function step(name, cmd, args, countFile) {
  console.log(`\n=== ${name}`)
  const env = { ...process.env }
  if (countFile) env.KOVANA_COUNT_FILE = countFile
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (countFile && existsSync(countFile)) {
    const c = JSON.parse(readFileSync(countFile, 'utf8'))
    totals.passed += c.passed; totals.failed += c.failed; totals.skipped += c.skipped
    rmSync(countFile)
    // A run can exit non-zero with no failed test: 40 passed, 0 failed and status 1 still adds one
    // failure.
    if (r.status !== 0 && c.failed === 0) totals.failed++
  } else {
    if (r.status === 0) totals.passed++
    else totals.failed++
  }
  return r.status === 0
}

const bin = (name) => join('node_modules', '.bin', name)
step('type check', bin('vue-tsc'), ['--noEmit'])
step('lint', bin('eslint'), ['.'])
step('unit and component tests', bin('vitest'), ['run'], join(dir, 'unit.json'))
// The browser tests need this build, so a failed build counts twice: once for itself, once for the
// tests that could not run.
if (step('build (e2e)', bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn'])) {
  step('browser tests', process.execPath, ['e2e/run.mjs'], join(dir, 'e2e.json'))
} else {
  totals.failed++
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`)
process.exit(totals.failed ? 1 : 0)
