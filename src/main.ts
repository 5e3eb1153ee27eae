import './app/style.css'
import { askPrivacy, loadSettings, createKovanaApp, installRejectionFilter, launch, needsPrivacyPrompt } from './app/boot'
import { appPageStack } from './app/pages'
import { installTestHandle } from './app/testHandle'
import { installBrowserHost } from './host/browser'
import { installPageStack } from './host/pageStack'
import { installAddressBar } from './host/addressBar'
import { appIdentity } from './config/routes'

// light status-bar text sits on the theme's header colour
const headerColour = () => getComputedStyle(document.documentElement).getPropertyValue('--kv-header').trim()

async function start(): Promise<void> {
  await loadSettings()
  installBrowserHost({ statusBarLightBackground: headerColour, versionName: appIdentity.versionName })
  if (__KOVANA_TEST_BUILD__) installTestHandle()
  installPageStack(appPageStack())
  const el = document.getElementById('app')!
  if (needsPrivacyPrompt()) await askPrivacy(el)
  installRejectionFilter()
  const app = createKovanaApp()
  launch()
  app.mount(el)
  installAddressBar()
}

void start()
