// Demo backend: answers the app's endpoints with fixture envelopes on loopback.
import http from 'node:http'
import { routes } from './fixtures/index.mjs'
import { raw } from './lib.mjs'


/** masks secrets in a query string or record text for the log */
export function maskSecrets(text) {
  // The first group keeps the name, separator and opening quote, and the second takes the value up
  // to the next delimiter, so "?account=7&code=1234" becomes "?account=7&code=***". An empty value
  // stays empty, which shows in the log that nothing was sent.
  return String(text).replace(/((?:^|[?&"{,\s])(?:token|userToken|code)"?\s*[=:]\s*"?)([^&",}\s]*)/gi, (_m, k, v) => k + (v ? '***' : ''))
}

/**
 * Kept in lower case because maskBody lowers a key before looking it up; userToken matches only
 * that way.
 */
const SECRET_FIELDS = new Set(['token', 'usertoken', 'code'])

/** a request body as the control log shows it: secret fields masked at any depth */
function maskBody(value) {
  if (Array.isArray(value)) return value.map(maskBody)
  if (value && typeof value === 'object') {
    // A secret field is masked whole, even when it holds an object or a number. Other values are
    // walked further, and plain strings go through maskSecrets.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k.toLowerCase()) && v !== '' ? '***' : maskBody(v)]))
  }
  return typeof value === 'string' ? maskSecrets(value) : value
}

/**
 * Test controls (only for requests without an Origin): POST /__control/override {method?, path, status?, envelope?, body?, delayMs?, headers?, times?}
 * queues a reply for the next matching call(s); POST /__control/reset clears them;
 * GET /__control/log lists the calls received (secrets masked).
 */
export function createBackend({ log = true } = {}) {
  // the control endpoints steer tests from Node: a web page (any Origin) gets nothing from them
  let overrides = []
  // Both lists belong to this one backend, so two servers in the same process do not see each
  // other's overrides or calls.
  let calls = []

  // The first match in the order of routes wins, so a narrow pattern has to stand before a wider
  // one. A regular expression hands its capture groups to the reply function through match; a
  // plain path gives a one-item list.
  function findRoute(method, path) {
    for (const r of routes) {
      if (r.method !== method) continue
      if (typeof r.path === 'string') {
        if (r.path === path) return { route: r, match: [path] }
      } else {
        const m = r.path.exec(path)
        if (m) return { route: r, match: m }
      }
    }
    return null
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://backend')
    const origin = req.headers.origin
    // Refused before the CORS headers are set, so the 403 carries none and a browser page cannot
    // read it either.
    if (url.pathname.startsWith('/__control/') && origin !== undefined) {
      send(res, 403, { code: 403, body: null, msg: 'Forbidden' })
      return
    }
    res.setHeader('Access-Control-Allow-Origin', origin || '*')
    res.setHeader('Vary', 'Origin')
    res.setHeader('Access-Control-Allow-Headers', 'token, content-type, timestamp, appid')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, PUT, OPTIONS')
    res.setHeader('Access-Control-Expose-Headers', 'token')
    // the token header makes every call preflighted: let the browser keep the answer
    if (req.method === 'OPTIONS') { res.writeHead(204, { 'Access-Control-Max-Age': '86400' }); res.end(); return }

    const chunks = []
    for await (const c of req) chunks.push(c)
    // Kept as bytes until the content type is known, because decoding an uploaded file as UTF-8
    // would damage it. Inside this callback the name hides the imported raw helper.
    const raw = Buffer.concat(chunks)
    const form = parseMultipart(req.headers['content-type'], raw)
    const text = form ? '' : raw.toString('utf8')
    let body = form ? form.fields : undefined
    // Text that is not JSON is kept as a string. An empty body stays undefined here and becomes {}
    // only for the reply function.
    if (text) { try { body = JSON.parse(text) } catch { body = text } }

    if (url.pathname.startsWith('/__control/')) {
      const what = url.pathname.slice('/__control/'.length)
      // The default stands before the spread, so a times value in the request replaces it.
      if (what === 'override') overrides.push({ times: 1, ...body })
      else if (what === 'reset') { overrides = []; calls = [] }
      else if (what === 'log') { send(res, 200, calls); return }
      send(res, 200, { ok: true }); return
    }

    const token = req.headers.token ?? ''
    const entry = { method: req.method, path: url.pathname, query: maskSecrets(url.search), body: maskBody(body), tokenSent: token ? 'yes' : 'empty', at: Date.now() }
    if (form) Object.assign(entry, { parts: form.parts, timestamp: req.headers.timestamp, appid: req.headers.appid })
    // Recorded before overrides and routes are tried, so overridden and unknown paths are listed
    // too. Control calls and preflights have already returned and do not appear.
    calls.push(entry)
    const formText = form ? ` parts:${JSON.stringify(form.parts)} fields:${maskSecrets(JSON.stringify(form.fields))} timestamp:${req.headers.timestamp ?? ''} appid:${JSON.stringify(req.headers.appid ?? null)}` : ''
    if (log) console.log(`${req.method} ${url.pathname}${maskSecrets(url.search)}${text ? ' ' + maskSecrets(text) : ''}${formText} token:${entry.tokenSent}`)

    const oIdx = overrides.findIndex((o) => (!o.method || o.method === req.method) && (o.path === url.pathname || (o.prefix && url.pathname.startsWith(o.prefix))))
    if (oIdx >= 0) {
      const o = overrides[oIdx]
      // Counted down before the delay is awaited; otherwise a second call arriving meanwhile could
      // use the same override. With times 2, the first call leaves 1 and the second removes it.
      if (--o.times <= 0) overrides.splice(oIdx, 1)
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs))
      // Closing the socket without a reply gives the client a network failure instead of an HTTP
      // status.
      if (o.destroy) { req.socket.destroy(); return }
      send(res, o.status ?? 200, o.envelope ?? o.body ?? { code: 200, body: null, msg: '' }, o.headers)
      return
    }

    const found = findRoute(req.method, url.pathname)
    if (!found) { send(res, 404, { code: 404, body: null, msg: 'Not Found' }); return }
    try {
      const ctx = { method: req.method, path: url.pathname, query: url.searchParams, body: body ?? {}, files: form?.files ?? {}, headers: req.headers, token, match: found.match }
      let out = await found.route.reply(ctx)
      // Only a value made by raw() picks its own status and headers; anything else goes out as
      // JSON or text with 200, including a fail() envelope.
      if (out && out.__raw) send(res, out.status, out.body, out.headers)
      else send(res, 200, out)
    } catch (e) {
      console.error(e)
      send(res, 500, { code: 500, body: null, msg: 'demo backend error' })
    }
  })
  return server
}

/**
 * A multipart/form-data body: text fields, and each part's name, file name and
 * size (for the log) with its bytes; null for any other content type.
 */
export function parseMultipart(contentType, buffer) {
  const m = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  if (!m) return null
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`)
  const fields = {}
  const files = {}
  const parts = []
  let at = buffer.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    // Two dashes straight after a delimiter mark the end of the form.
    if (buffer.slice(start, start + 2).toString() === '--') break
    const next = buffer.indexOf(delimiter, start)
    if (next < 0) break
    // Two bytes are cut at either end: the line break after this delimiter and the one before the
    // next, which belong to the framing and not to the content. A last part with no delimiter
    // after it is dropped by the check above.
    const part = buffer.slice(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    const head = part.slice(0, split).toString('utf8')
    const content = part.slice(split + 4)
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
    const fileName = /filename="([^"]*)"/.exec(head)?.[1]
    if (fileName === undefined) {
      fields[name] = content.toString('utf8')
      parts.push({ name, size: content.length })
    } else {
      files[name] = { fileName, size: content.length, type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '', content }
      parts.push({ name, fileName, size: content.length })
    }
    at = next
  }
  return { fields, files, parts }
}

function send(res, status, body, headers = {}) {
  if (Buffer.isBuffer(body)) {
    // Given headers are spread last, so a fixture can replace the default content type, as a
    // download needs.
    res.writeHead(status, { 'Content-Type': 'application/octet-stream', 'Content-Length': body.length, ...headers })
    res.end(body)
    return
  }
  const isText = typeof body === 'string'
  res.writeHead(status, { 'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8', ...headers })
  res.end(isText ? body : JSON.stringify(body))
}

export { raw }

/**
 * True only when Node was started with this module, so importing createBackend in a test opens no
 * port.
 */
const isMain = import.meta.url === `file://${process.argv[1]}`
if (isMain) {
  const port = Number(process.env.PORT || 8787)
  const hostName = process.env.HOST || '127.0.0.1'
  createBackend().listen(port, hostName, () => console.log(`demo backend on http://${hostName}:${port}`))
}
