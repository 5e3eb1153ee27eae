import type { SystemBrowser } from '../types'
import { isWebAddress } from '@/utils/url'

export const systemBrowser: SystemBrowser = {
  open(url: string): boolean {
    if (!isWebAddress(url)) return false
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
}
