import { installHost } from '../index'
import { pageStackNavigation } from '../pageStack'
import { BrowserStorage } from './storage'
import { BrowserHttp } from './http'
import { realClock } from './clock'
import { LazyFeedback } from './feedback'
import { browserPush } from './push'
import { systemBrowser } from './systemBrowser'
import { browserKeyboard } from './keyboard'
import { browserNetwork } from './network'
import { lazyScanner } from './scanner'
import { lazyVideoPlayer } from './video'
import { BrowserStatusBar } from './statusBar'
import { RecordingDialler, RecordingShare, ScriptedScanner } from '../doubles'
import { browserClipboard } from './clipboard'
import { BrowserShare } from './share'
import { BrowserOfflinePictures } from './offlinePictures'
import { installGhostTapGuard } from '../ghostTaps'
import { lazyImagePicker } from './imagePickerLazy'
import { appReachable } from './reachable'
import type { Dialler, Feedback, Files, SystemSettings, Upload } from '../types'

// the multipart code loads with the first upload, the download code with the first download, the settings code with its first use
const lazyUpload: Upload = { upload: (req) => import('./upload').then((m) => m.browserUpload.upload(req)) }
const lazyFiles: Files = { download: (req) => import('./files').then((m) => m.browserFiles.download(req)) }
// the dialler's tel: link loads with its first use, well within the tap's activation
const lazyDialler: Dialler = { dial: (number) => void import('./dialler').then((m) => m.browserDialler.dial(number)) }
function lazySystemSettings(feedback: Pick<Feedback, 'modal'>): SystemSettings {
  const load = () => import('./systemSettings').then((m) => new m.BrowserSystemSettings(feedback))
  return {
    notificationsEnabled: () => load().then((s) => s.notificationsEnabled()),
    openNotificationSettings: () => load().then((s) => s.openNotificationSettings()),
    openAppSettings: () => load().then((s) => s.openAppSettings()),
  }
}

export interface BrowserHostOptions {
  /** the colour behind light status-bar text (the app's header colour) */
  statusBarLightBackground: () => string
  /** the running package's version name */
  versionName: string
}

export function installBrowserHost(options: BrowserHostOptions): void {
  const feedback = new LazyFeedback()
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200))
  idle(() => void feedback.preload())
  installGhostTapGuard(document)
  installHost({
    nav: pageStackNavigation,
    ui: feedback,
    storage: new BrowserStorage(),
    http: new BrowserHttp(),
    clock: realClock,
    push: browserPush,
    browser: systemBrowser,
    // test builds let browser tests hand the scanner a code; without one queued the camera opens
    scanner: __KOVANA_TEST_BUILD__ ? new ScriptedScanner(lazyScanner) : lazyScanner,
    keyboard: browserKeyboard,
    network: browserNetwork,
    video: lazyVideoPlayer,
    statusBar: new BrowserStatusBar(options.statusBarLightBackground),
    // test builds share through the recording double, answered through the test handle
    share: __KOVANA_TEST_BUILD__ ? new RecordingShare() : new BrowserShare(browserClipboard, feedback),
    clipboard: browserClipboard,
    // test builds record the numbers (a tel: link would leave the page under test)
    dialler: __KOVANA_TEST_BUILD__ ? new RecordingDialler() : lazyDialler,
    offline: new BrowserOfflinePictures(idle),
    upload: lazyUpload,
    files: lazyFiles,
    imagePicker: lazyImagePicker,
    app: { version: () => options.versionName, reachable: appReachable, reload: () => location.reload() },
    systemSettings: lazySystemSettings(feedback),
  })
}
