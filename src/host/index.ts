// The host registry: the one place pages reach the platform through.
// Start-up installs the browser implementations; tests install doubles.
import type {
  AppInfo, Clipboard, Clock, Dialler, Feedback, Files, Http, ImagePicker, Keyboard, Navigation, NetworkStatus, OfflinePictures, Push,
  Scanner, Share, StatusBar, Storage, SystemBrowser, SystemSettings, Upload, VideoPlayer,
} from './types'

export interface Host {
  nav: Navigation
  ui: Feedback
  storage: Storage
  http: Http
  clock: Clock
  push: Push
  browser: SystemBrowser
  scanner: Scanner
  keyboard: Keyboard
  network: NetworkStatus
  video: VideoPlayer
  statusBar: StatusBar
  share: Share
  clipboard: Clipboard
  dialler: Dialler
  offline: OfflinePictures
  upload: Upload
  files: Files
  imagePicker: ImagePicker
  app: AppInfo
  systemSettings: SystemSettings
}

/**
 * Filled by `installBrowserHost()` at start-up; unit tests install doubles
 * before each test (`installDoubles()` in ./doubles). Empty until then, so no
 * double ships in the app's first load.
 */
export const host: Host = {} as Host

export function installHost(parts: Partial<Host>): void {
  Object.assign(host, parts)
}

export type * from './types'
