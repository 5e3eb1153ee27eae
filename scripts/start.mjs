// Builds the app, starts the demo backend and serves the build on loopback.
import { spawnSync } from 'node:child_process'
import { ensureDeps } from './ensure-deps.mjs'
import { createBackend } from '../backend/server.mjs'
import { serveStatic } from './static-server.mjs'

ensureDeps()
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const backendPort = Number(process.env.BACKEND_PORT || 8787)
const appPort = Number(process.env.PORT || 5173)
const backend = createBackend()
backend.listen(backendPort, '127.0.0.1', () => {
  const api = `http://127.0.0.1:${backendPort}`
  const app = serveStatic('dist', {
    settings: { apiBaseUrl: api, webBaseUrl: `${api}/web`, staticWebBaseUrl: `${api}/static-web`, privacyPolicyUrl: `${api}/static-web/privacy/`, homeVideoUrl: `${api}/static-web/video/intro.webm`, mediaBaseUrl: `${api}/media` },
  })
  app.listen(appPort, '127.0.0.1', () => {
    console.log(`demo backend: ${api}`)
    console.log(`\nKovana is running: open http://127.0.0.1:${appPort}/ (a phone-width window works best)\n`)
  })
})
