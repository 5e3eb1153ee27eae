// Server HTML made safe to show: what stays is text, structure, tables,
// pictures from http(s) addresses and links to http(s) addresses. Only the
// rich-text component uses this, so DOMPurify loads with the pages that show HTML.
import DOMPurify from 'dompurify'
import { isWebAddress } from '@/utils/url'

const purify = DOMPurify()

// styles that could lay a body over the app's bars, or fetch from elsewhere
const STYLE_DROPPED = new Set(['position', 'z-index', 'inset', 'top', 'right', 'bottom', 'left'])
const STYLE_VALUE_DROPPED = /url\s*\(|image-set|expression\s*\(|\\/i

purify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  if (node.hasAttribute('style')) {
    const style = (node as HTMLElement).style
    for (const name of Array.from(style)) {
      if (STYLE_DROPPED.has(name) || STYLE_VALUE_DROPPED.test(style.getPropertyValue(name))) style.removeProperty(name)
    }
    if (!style.length) node.removeAttribute('style')
  }
  if (node.tagName === 'A') {
    const href = node.getAttribute('href')
    if (href !== null && !isWebAddress(href)) node.removeAttribute('href')
    node.removeAttribute('target')
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src')
    if (src !== null && !isWebAddress(src)) node.removeAttribute('src')
  }
})

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'link', 'base', 'meta', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'svg', 'math', 'video', 'audio', 'source', 'template', 'noscript'],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'poster', 'ping', 'target', 'usemap'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purify.sanitize(html, CONFIG)
}
