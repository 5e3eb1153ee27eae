// The board's packaged pictures, by their path below "static/2023doubleEleven/".
// Only the board and its pre-sale pages import this table, so its ~80
// addresses load with them and not with the home page.
import { settings } from '@/config/settings'

const files = import.meta.glob('../../static/2023doubleEleven/**/*.{png,jpg}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

/** the address of "static/2023doubleEleven/<path>"; "" for a picture the app does not carry */
export function boardPicture(path: string): string {
  return files[`../../static/2023doubleEleven/${path}`] ?? ''
}

/** a remote picture below the media address ("/images/…") */
export function mediaPicture(path: string): string {
  return `${settings.mediaBaseUrl}${path}`
}

/** the picture of one character of a digit text: the digits and "." only */
export function digitPicture(ch: string, size: 'large' | 'small'): string | undefined {
  const prefix = size === 'large' ? 'b' : 's'
  if (ch === '.') return boardPicture(`digit/${prefix}dian.png`)
  return /^[0-9]$/.test(ch) ? boardPicture(`digit/${prefix}${ch}.png`) : undefined
}
