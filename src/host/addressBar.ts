// The address bar mirrors the top page in its hash ("#/route?query"); the
// browser's back action goes back one page. History holds one entry per
// pushed page above the base entry, so back past the first leaves the site.
import { watch } from 'vue'
import { findRoute } from '@/app/routes'
import { stackState, topEntry, pageStackNavigation } from './pageStack'
import { stringifyQuery } from '@/utils/query'
import type { PageEntry } from './types'
import { openOutsideRoute } from './routeGuard'

function hashOf(e: PageEntry): string {
  const desc = findRoute(e.route)
  const q = desc?.privateQuery ? '' : stringifyQuery(e.query)
  return '#/' + e.route + (q ? '?' + q : '')
}

interface KvState { kovana: number }
const depthOf = (s: unknown): number => (s && typeof s === 'object' && typeof (s as KvState).kovana === 'number' ? (s as KvState).kovana : 0)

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
    const target = depthOf(ev.state)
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

  // a reload or a link: start on the home tab, then open the named route
  const start = decodeHashRoute(location.hash)
  history.replaceState({ kovana: 0 }, '', '#/pages/index/index')
  if (start && !findRoute(start.split('?')[0])?.privateQuery) openOutsideRoute(start)
  sync()
}

export function decodeHashRoute(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined
  return hash.slice(2)
}
