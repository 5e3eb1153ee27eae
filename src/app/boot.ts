// Start-up: the settings file, then the privacy prompt; nothing else runs before "我同意".
import { createApp, type App as VueApp, type Component } from 'vue'
import App from '@/App.vue'
import { applySettings, settings } from '@/config/settings'
import { store } from '@/config/store'
import { registerPushListeners } from './launch'
import { commonApi } from '@/service/commonApi'
import { RequestError } from '@/service/request'
import { hostFlags } from '@/host/browser/storage'
import { host } from '@/host'

const PRIVACY_KEY = 'privacyAccepted:1'

/** reads `settings.json` beside the app; a missing or broken file keeps the defaults */
export async function loadSettings(url = './settings.json'): Promise<void> {
  try {
    const res = await fetch(url, { cache: 'no-store' })
    if (res.ok) applySettings(await res.json())
  } catch {
    // keep the defaults
  }
}

export function needsPrivacyPrompt(): boolean {
  return settings.platform === 'android' && hostFlags.get(PRIVACY_KEY) !== 'yes'
}

/**
 * The prompt shows once per install, so its code is not part of every start.
 * Without the network it comes once the network is back.
 */
function loadPrompt(): Promise<Component> {
  return import('./PrivacyPrompt.vue').then((m) => m.default, () => new Promise<Component>((resolve) => {
    const stop = host.network.onChange((online) => {
      if (!online) return
      stop()
      resolve(loadPrompt())
    })
  }))
}

/** shows the prompt; resolves once the user agrees */
export async function askPrivacy(el: HTMLElement): Promise<void> {
  const PrivacyPrompt = await loadPrompt()
  return new Promise((resolve) => {
    const prompt = createApp(PrivacyPrompt, {
      onAccept: () => {
        hostFlags.set(PRIVACY_KEY, 'yes')
        prompt.unmount()
        resolve()
      },
    })
    prompt.mount(el)
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $imgUrl: string
    $fileUrl: string
    $store: typeof store
    commonApi: typeof commonApi
  }
}

export function createKovanaApp(): VueApp {
  const app = createApp(App)
  app.config.globalProperties.$imgUrl = settings.apiBaseUrl
  app.config.globalProperties.$fileUrl = settings.apiBaseUrl
  app.config.globalProperties.$store = store
  app.config.globalProperties.commonApi = commonApi
  return app
}

export function installRejectionFilter(): void {
  // no caller handles a failed call: the page simply stays as it was
  window.addEventListener('unhandledrejection', (e) => {
    if (e.reason instanceof RequestError) e.preventDefault()
  })
}

export function launch(): void {
  registerPushListeners()
}
