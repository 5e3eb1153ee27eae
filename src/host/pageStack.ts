// The page stack: tab pages kept alive side by side, pushed pages above them.
// State changes synchronously; page frames mount and fire lifecycle events
// from it (see PageStack.vue and lifecycle.ts).
import { reactive } from 'vue'
import { findRoute, entryPage } from '@/app/routes'
import { parseQuery, splitUrl } from '@/utils/query'
import type { Navigation, PageEntry } from './types'

let seq = 0
const newEntry = (route: string, queryText: string): PageEntry => ({ id: ++seq, route, query: parseQuery(queryText) })

export interface StackState {
  activeTab: string
  /** tab pages visited so far, kept mounted */
  tabs: PageEntry[]
  /** pushed pages, bottom first */
  stack: PageEntry[]
  /** titles set at run time, by entry id */
  titles: Record<number, string>
}

export const stackState: StackState = reactive({
  activeTab: entryPage,
  tabs: [newEntry(entryPage, '')],
  stack: [],
  titles: {},
})

export function resetStack(): void {
  stackState.activeTab = entryPage
  stackState.tabs = [newEntry(entryPage, '')]
  stackState.stack = []
  stackState.titles = {}
}

export function topEntry(): PageEntry {
  const s = stackState
  return s.stack[s.stack.length - 1] ?? s.tabs.find((t) => t.route === s.activeTab)!
}

const normalise = (path: string) => path.replace(/^\/+/, '')

function doSwitchTab(route: string): void {
  stackState.stack = []
  stackState.activeTab = route
  if (!stackState.tabs.some((t) => t.route === route)) stackState.tabs.push(newEntry(route, ''))
}

export const pageStackNavigation: Navigation = {
  navigateTo(url: string): void {
    const { path, query } = splitUrl(url)
    const route = normalise(path)
    const desc = findRoute(route)
    if (!desc) {
      console.warn(`navigateTo: no route ${route}`)
      return
    }
    if (desc.tab) { doSwitchTab(route); return }
    stackState.stack.push(newEntry(route, query))
  },
  switchTab(url: string): void {
    const route = normalise(splitUrl(url).path)
    if (!findRoute(route)?.tab) {
      console.warn(`switchTab: ${route} is not a tab page`)
      return
    }
    doSwitchTab(route)
  },
  navigateBack(delta = 1): void {
    const n = Math.max(1, Math.floor(delta) || 1)
    if (stackState.stack.length === 0) return
    stackState.stack.splice(Math.max(0, stackState.stack.length - n))
  },
  currentRoute(): string {
    return topEntry().route
  },
  setTitle(title: string): void {
    stackState.titles[topEntry().id] = title
  },
}
