// Builds the app, starts the demo backend and serves the build on loopback.
// Only Node's own modules and the install step load before the install runs:
// the backend and the server need packages, so they are imported after it.
import { spawnSync } from 'node:child_process'
import { ensureDeps } from './ensure-deps.mjs'
import { portProblem } from './ports.mjs'

ensureDeps()

const backendPort = Number(process.env.BACKEND_PORT || 8787)
const appPort = Number(process.env.PORT || 5173)
const problem = await portProblem([{ variable: 'PORT', port: appPort }, { variable: 'BACKEND_PORT', port: backendPort }])
if (problem) {
  console.error(problem)
  process.exit(1)
}

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const { createBackend } = await import('../backend/server.mjs')
const { serveStatic } = await import('./static-server.mjs')
const { demoSettings } = await import('./demo-settings.mjs')

const failed = (variable, port) => (e) => {
  console.error(e.code === 'EADDRINUSE' ? `port ${port} is already in use: set ${variable} to another port` : `port ${port}: ${e.message}`)
  process.exit(1)
}
const backend = createBackend()
backend.once('error', failed('BACKEND_PORT', backendPort))
backend.listen(backendPort, '127.0.0.1', () => {
  const api = `http://127.0.0.1:${backendPort}`
  const app = serveStatic('dist', { settings: demoSettings(api) })
  app.once('error', failed('PORT', appPort))
  app.listen(appPort, '127.0.0.1', () => {
    console.log(`demo backend: ${api}`)
    console.log(`\nKovana is running: open http://127.0.0.1:${appPort}/ (a phone-width window works best)`)
    console.log('To sign in, give any eleven-digit phone number that starts with 1 and the code 1234.\n')
  })
})
