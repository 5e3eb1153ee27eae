// The browser's stand-in for the status bar: the theme-color meta, which the
// phone's browser paints behind its own bar. Dark text sits on white (native
// title bars and dark own bars); light text on the app's header colour.
import type { StatusBar } from '../types'
import { themeColour } from '../theme'

export class BrowserStatusBar implements StatusBar {
  /** `lightTextBackground` gives the colour behind light text when it is set */
  constructor(private readonly lightTextBackground: () => string) {}

  setTextColor(text: 'light' | 'dark'): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = text === 'light' ? this.lightTextBackground() : themeColour('var(--kv-title-bar)')
  }
}
