// A page whose code loads on first visit. Without the network the import
// fails: the page then shows its title bar and "加载失败，点击重试" (a tap
// imports again), and a loading indicator left up by the opener is hidden,
// for it would block every tap for good. Some browsers keep a failed import
// for the document's life: when the tap's import fails too, the app starts
// again at this page, if the app can be reached and the page is still there.
import { defineComponent, h, onUnmounted, ref, shallowRef, type Component } from 'vue'
import { host } from './index'
import { usePageContext } from './lifecycle'
import PageLoadFailed from './PageLoadFailed.vue'

export type LazyPage = Component & { preload(): void }

export function lazyPage(load: () => Promise<{ default: Component }>): LazyPage {
  let loaded: Component | undefined
  let loading: Promise<{ default: Component }> | undefined
  // one fetch for a preload and the page it is for; a failed one is asked again
  const fetchPage = () => {
    loading ??= load().catch((e: unknown) => { loading = undefined; throw e })
    return loading
  }
  const page = defineComponent({
    name: 'LazyPage',
    setup() {
      const route = usePageContext()?.entry.route ?? ''
      const page = shallowRef<Component | undefined>(loaded)
      const failed = ref(false)
      let gone = false
      onUnmounted(() => { gone = true })
      const showFailed = (): void => { failed.value = true; host.ui.hideLoading() }
      function attempt(again: boolean): void {
        failed.value = false
        fetchPage().then(
          (m) => { loaded = m.default; page.value = m.default },
          () => {
            if (!again) showFailed()
            else void host.app.reachable().then((ok) => { if (gone) return; if (ok) host.app.reload(); else showFailed() }, showFailed)
          },
        )
      }
      if (!loaded) attempt(false)
      return () => {
        if (page.value) return h(page.value)
        return failed.value ? h(PageLoadFailed, { route, onRetry: () => attempt(true) }) : null
      }
    },
  })
  return Object.assign(page, {
    preload(): void {
      if (!loaded) fetchPage().then((m) => { loaded = m.default }, () => {})
    },
  })
}
