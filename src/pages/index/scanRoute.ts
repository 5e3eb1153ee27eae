// Where a scanned code leads from the home page.
import { splitUrl } from '@/utils/query'
import { links } from '@/config/links'

/**
 * A QR code is an address of the operator's web systems: a login code has
 * "qrLogin" as its first path segment or "relation" as its second; every other
 * code is a binding code named by its second segment. The code's own query goes
 * on unchanged (up to a second "?").
 */
export function qrRoute(text: string): string {
  const { path: pathPart, query: rest } = splitUrl(text)
  const query = splitUrl(rest).path
  // "scheme://host/A/B": piece 3 is A, piece 4 is B
  const pieces = pathPart.split('/')
  const first = pieces[3] ?? ''
  const next = pieces[4] ?? ''
  if (next === 'relation' || first === 'qrLogin') return links.qrLogin(query)
  return links.qrBinding(next, query)
}

/** the page a scan opens, or undefined (a UPC-E bar code opens nothing) */
export function scanRoute(scanType: string, text: string): string | undefined {
  if (scanType === 'UPC_E') return undefined
  if (scanType === 'QR_CODE') return qrRoute(text)
  return links.barcode(text)
}
