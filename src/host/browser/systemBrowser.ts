/*
 * Opens web addresses in a new tab. With noopener, window.open returns null even on success, so
 * true means only that the address passed.
 */
import type { SystemBrowser } from '../types'
import { isWebAddress } from '@/utils/url'
import { markPageChange } from '../ghostTaps'

export const systemBrowser: SystemBrowser = {
  open(url: string): boolean {
    if (!isWebAddress(url)) return false
    markPageChange()
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
}
