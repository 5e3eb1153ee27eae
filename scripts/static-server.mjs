// A small static server for the built app; `settings.json` can be given
// (and changed by tests) without touching the build.
import http from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.gif': 'image/gif', '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.woff2': 'font/woff2', '.mp4': 'video/mp4', '.ico': 'image/x-icon',
}

export function serveStatic(dir, { settings } = {}) {
  const root = resolve(dir)
  const state = { settings: settings ?? null }
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://app')
    if (url.pathname === '/settings.json' && state.settings) {
      res.writeHead(200, { 'Content-Type': types['.json'], 'Cache-Control': 'no-store' })
      res.end(JSON.stringify(state.settings))
      return
    }
    let path
    try {
      path = decodeURIComponent(url.pathname)
    } catch {
      res.writeHead(400); res.end('bad address'); return
    }
    if (path.includes('\0')) { res.writeHead(400); res.end('bad address'); return }
    if (path.endsWith('/')) path += 'index.html'
    const file = normalize(join(root, path))
    // the separator matters: "/srv/dist" must not admit "/srv/dist-e2e"
    if (!file.startsWith(root + sep)) { res.writeHead(403); res.end(); return }
    try {
      const data = await readFile(file)
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
      res.end(data)
    } catch {
      res.writeHead(404); res.end('not found')
    }
  })
  server.state = state
  return server
}
