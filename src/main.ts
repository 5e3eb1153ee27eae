import './app/style.css'
import { loadSettings } from './app/settings'
import { askPrivacy, createKovanaApp, installRejectionFilter, launch, needsPrivacyPrompt } from './app/boot'
import { installBrowserHost } from './host/browser'
import { installAddressBar } from './host/addressBar'

async function start(): Promise<void> {
  await loadSettings()
  installBrowserHost()
  const el = document.getElementById('app')!
  if (needsPrivacyPrompt()) await askPrivacy(el)
  installRejectionFilter()
  const app = createKovanaApp()
  launch()
  app.mount(el)
  installAddressBar()
}

void start()
