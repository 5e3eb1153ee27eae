// The address bar mirrors the top page in its hash ("#/route?query"); the
// browser's back action goes back one page. History holds one entry per
// pushed page above the base entry, so back past the first leaves the site.
// A route typed into the address bar of the running app opens on top of the
// stack, as a reload does; an in-page anchor ("#section") leaves it alone.
import { watch } from 'vue'
import { findRoute, normaliseRoute, pageStackConfig, stackState, topEntry, pageStackNavigation } from './pageStack'
import { stringifyQuery } from '@/utils/query'
import type { PageEntry } from './types'
import { openOutsideRoute } from './routeGuard'

function hashOf(e: PageEntry): string {
  const desc = findRoute(e.route)
  const q = desc?.privateQuery ? '' : stringifyQuery(e.query)
  return '#' + normaliseRoute(e.route) + (q ? '?' + q : '')
}

interface KvState { kovana: number }
const isKvState = (s: unknown): s is KvState => !!s && typeof s === 'object' && typeof (s as KvState).kovana === 'number'

/** opens a route that came from the address bar (routes with a private query open nothing) */
const openFromAddress = (route: string): boolean => openOutsideRoute(route)

export function installAddressBar(): void {
  let depth = 0
  let pending = 0

  function sync(): void {
    if (pending > 0) return
    const d = stackState.stack.length
    if (d > depth) {
      for (let i = depth; i < d; i++) history.pushState({ kovana: i + 1 }, '', hashOf(stackState.stack[i]))
      depth = d
    } else if (d < depth) {
      pending++
      const delta = d - depth
      depth = d
      history.go(delta)
    } else {
      history.replaceState({ kovana: d }, '', hashOf(topEntry()))
    }
  }

  window.addEventListener('popstate', (ev) => {
    if (pending > 0) {
      pending--
      sync()
      return
    }
    if (!isKvState(ev.state)) {
      // a same-document hash change the app did not write: the browser added an entry above ours
      const typed = decodeHashRoute(location.hash)
      if (typed === undefined) {
        // an in-page anchor: the stack stays; the entry counts as the page it sits on
        history.replaceState({ kovana: depth }, '', hashOf(topEntry()))
        return
      }
      depth++
      // a route that opens one page takes over the new entry; anything else steps back out of it
      openFromAddress(typed)
      sync()
      return
    }
    const target = ev.state.kovana
    if (target < stackState.stack.length) {
      depth = target
      pageStackNavigation.navigateBack(stackState.stack.length - target)
    } else if (target > depth) {
      // forward into pages that are gone: step back to where the app is
      pending++
      history.go(depth - target)
    }
  })

  watch(() => [stackState.stack.map((e) => e.id).join(','), stackState.activeTab], sync, { flush: 'sync' })

  // a reload or a link: start on the entry tab, then open the named route
  const start = decodeHashRoute(location.hash)
  history.replaceState({ kovana: 0 }, '', '#' + normaliseRoute(pageStackConfig().entryPage))
  if (start) openFromAddress(start)
  sync()
}

export function decodeHashRoute(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined
  return hash.slice(2)
}
