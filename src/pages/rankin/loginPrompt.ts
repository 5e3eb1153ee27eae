// The rankings tab's sign-in prompt: a toast, then the login page a second
// later. The page and its list share one prompt, so a burst of prompts opens
// one login page; the page opens only while the rankings tab is still on top.
import { inject, provide, type InjectionKey } from 'vue'
import { host } from '@/host'
import type { Timer } from '@/host'
import { onUnload } from '@/host/lifecycle'
import { links } from '@/config/links'
import { usePageGuard } from '@/composables/usePageGuard'

export const LOGIN_DELAY_MS = 1000

export type LoginPrompt = (message: string) => void

const KEY: InjectionKey<LoginPrompt> = Symbol('rankinLoginPrompt')

function createPrompt(): LoginPrompt {
  const guard = usePageGuard()
  let pending: Timer | undefined
  onUnload(() => { pending?.cancel(); pending = undefined })
  return (message) => {
    host.ui.toast({ title: message, icon: 'none', duration: LOGIN_DELAY_MS })
    if (pending) return
    pending = host.clock.setTimeout(() => {
      pending = undefined
      if (guard.isTop()) host.nav.navigateTo(links.login())
    }, LOGIN_DELAY_MS)
  }
}

/** the page's prompt, shared with the components inside it */
export function provideLoginPrompt(): LoginPrompt {
  const prompt = createPrompt()
  provide(KEY, prompt)
  return prompt
}

/** the prompt of the page this component sits in (its own when there is none) */
export function useLoginPrompt(): LoginPrompt {
  return inject(KEY, undefined) ?? createPrompt()
}
