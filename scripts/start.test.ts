/*
 * These tests guard the start-up order and the port check. The first group reads the scripts as
 * text instead of running them, so it can prove what loads before the install without needing a
 * clone that lacks packages. The second group calls `portProblem` against real loopback sockets
 * whose numbers the system picks.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import type { AddressInfo } from 'node:net'
import { portProblem } from './ports.mjs'

/** the modules a script imports statically (`import … from '…'`, `import '…'`) */
const staticImports = (file: string): string[] =>
  [...readFileSync(new URL(file, import.meta.url), 'utf8').matchAll(/^\s*import\s+(?:[^'"()]*?\s+from\s+)?['"]([^'"]+)['"]/gm)].map((m) => m[1])

describe('the set-up commands before their install step', () => {
  // a fresh clone has no node_modules: whatever loads before ensureDeps() must be Node's own
  it.each(['./start.mjs', './test.mjs', './ensure-deps.mjs', './ports.mjs'])('%s imports only Node modules and the set-up scripts', (file) => {
    // The two local scripts are allowed because each is itself a row of this table, so their own
    // imports are checked too.
    const outside = staticImports(file).filter((m) => !m.startsWith('node:') && !['./ensure-deps.mjs', './ports.mjs'].includes(m))
    expect(outside).toEqual([])
  })

  it('the start script installs before it loads the backend', () => {
    const text = readFileSync(new URL('./start.mjs', import.meta.url), 'utf8')
    // The import line has the name without brackets, so the first hit is the call itself.
    const install = text.indexOf('ensureDeps()')
    expect(install).toBeGreaterThan(0)
    for (const late of ['backend/server.mjs', 'static-server.mjs', 'demo-settings.mjs']) {
      const at = text.indexOf(late)
      expect(at, late).toBeGreaterThan(install)
      // Cuts out the text between the line's start and the module's path: a static import would be
      // hoisted and load before the install, wherever it stood.
      expect(text.slice(text.lastIndexOf('\n', at), at)).toContain('await import(')
    }
  })
})

describe('portProblem', () => {
  it('names the taken port and the variable that moves it', async () => {
    const busy: Server = createServer()
    // Port 0 lets the system choose a free port, which then stays occupied while `portProblem`
    // probes it.
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve))
    const port = (busy.address() as AddressInfo).port
    try {
      const line = await portProblem([{ variable: 'PORT', port }])
      expect(line).toMatch(new RegExp(`^port ${port} is already in use: set PORT to another port`))
      expect(line).not.toContain('\n')
    } finally {
      // Closed even when an assertion throws, so no listening socket outlives the test.
      await new Promise((resolve) => busy.close(resolve))
    }
  })

  // One value below the range, one above 65535, and the `NaN` that `Number('abc')` would give; all
  // are refused before a socket is opened.
  it.each([[0], [70000], [Number.NaN]])('refuses %s as a port', async (port) => {
    expect(await portProblem([{ variable: 'BACKEND_PORT', port }])).toContain('BACKEND_PORT=')
  })

  it('is null when every port is free', async () => {
    const probe: Server = createServer()
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
    const port = (probe.address() as AddressInfo).port
    // The port has to be released before the question is put, or the test's own server would make
    // it taken.
    await new Promise((resolve) => probe.close(resolve))
    expect(await portProblem([{ variable: 'PORT', port }])).toBeNull()
  })
})
