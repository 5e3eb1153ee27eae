// The dialler: a tel: link, which a phone's browser hands to its dialler.
import type { Dialler } from '../types'

export const browserDialler: Dialler = {
  dial(number: string): void {
    const digits = number.replace(/[^\d+]/g, '')
    if (!digits) return
    const a = document.createElement('a')
    a.href = `tel:${digits}`
    a.rel = 'noopener'
    a.click()
  },
}
