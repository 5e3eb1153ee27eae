import './app/style.css'
import { askPrivacy, loadSettings, createKovanaApp, installRejectionFilter, launch, needsPrivacyPrompt } from './app/boot'
import { appPageStack, chartRoutes } from './app/pages'
import { preloadCharts } from './components/chart/preload'
import { installTestHandle } from './app/testHandle'
import { installBrowserHost } from './host/browser'
import { installPageStack } from './host/pageStack'
import { decodeHashRoute, installAddressBar } from './host/addressBar'
import { appIdentity } from './config/routes'
import { themeColour } from './host/theme'

// light status-bar text sits on the theme's header colour
const headerColour = () => themeColour('var(--kv-header)')

async function start(): Promise<void> {
  // a link to a chart page: the library comes while the home page starts, not in the chart page's first render
  const linked = decodeHashRoute(location.hash)?.split('?')[0]
  const extensions = linked === undefined ? undefined : chartRoutes.get(linked)
  if (extensions) preloadCharts('now', extensions)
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
