// A small static server for the built app; `settings.json` can be given
// (and changed by tests) without touching the build. It sends the build's
// compressed copies to browsers that accept them, and lets browsers keep the
// files whose names carry their content's hash for good.
import http from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.gif': 'image/gif', '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.woff2': 'font/woff2', '.mp4': 'video/mp4', '.ico': 'image/x-icon',
}

// Vite writes every file it hashes into assets/: a new build gives new names
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/
const cacheRule = (path) => (HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')

/** the encodings a request accepts, best first, that the build writes copies in */
function encodings(req) {
  const accepted = String(req.headers['accept-encoding'] ?? '').split(',').map((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return { name, q: q ? Number(q.slice(2)) : 1 }
  }).filter((e) => e.q > 0)
  return [['br', '.br'], ['gzip', '.gz']].filter(([name]) => accepted.some((e) => e.name === name))
}

async function readBest(file, req) {
  for (const [name, suffix] of encodings(req)) {
    try {
      return { data: await readFile(file + suffix), encoding: name }
    } catch { /* no copy in this encoding */ }
  }
  return { data: await readFile(file), encoding: null }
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
      const { data, encoding } = await readBest(file, req)
      const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cacheRule(path), Vary: 'Accept-Encoding' }
      if (encoding) headers['Content-Encoding'] = encoding
      res.writeHead(200, headers)
      res.end(data)
    } catch {
      res.writeHead(404); res.end('not found')
    }
  })
  server.state = state
  return server
}
