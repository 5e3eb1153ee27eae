// Routes from outside the app's own code (server rows, banners, messages,
// push payloads, scanned codes, the address bar) open only when they name a
// route of the table; anything else opens nothing. Routes with a private query
// (pages that act on a key in their query as soon as they open) never open
// from outside: only the app's own code (the scanner, the sign-in page) opens them.
import { host } from './index'
import { findRoute, pageRoute } from './pageStack'
import { splitUrl } from '@/utils/query'

/** the route of the table that `url` names and outside code may open, or undefined; the query is kept as it stands */
export function matchRoute(url: unknown): { route: string; query: string; tab: boolean } | undefined {
  if (typeof url !== 'string') return undefined
  const { path, query } = splitUrl(url.trim())
  if (!path || path.startsWith('//')) return undefined
  const desc = findRoute(path)
  if (!desc || desc.privateQuery || (path !== desc.path && path !== pageRoute(desc.path))) return undefined
  return { route: pageRoute(desc.path), query, tab: desc.tab === true }
}

/** opens an outside route: tab routes are switched to, the others pushed; returns whether it opened */
export function openOutsideRoute(url: unknown): boolean {
  const m = matchRoute(url)
  if (!m) return false
  if (m.tab) host.nav.switchTab('/' + m.route)
  else host.nav.navigateTo('/' + m.route + (m.query ? '?' + m.query : ''))
  return true
}
