// Building request paths from caller values. Every value placed into a path
// segment or a fixed query text is percent-encoded here, so that no value can
// add a segment, a query key or a fragment to the address.

/** a value an endpoint may place into a path or a fixed query text */
export type PathValue = string | number | boolean | null | undefined

const utf8 = new TextEncoder()

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e // - . _ ~
  )
}

/**
 * UTF-8 percent-encoding that keeps only letters, digits and "-._~"
 * (encodeURIComponent also keeps "!'()*"). Undefined and null become the empty
 * text; a lone surrogate is sent as U+FFFD instead of throwing.
 */
export function encodeValue(value: PathValue): string {
  if (value === undefined || value === null) return ''
  let out = ''
  for (const byte of utf8.encode(String(value))) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : '%' + byte.toString(16).toUpperCase().padStart(2, '0')
  }
  return out
}

/** tagged template: literal parts stay as written, every interpolated value is encoded */
export function path(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let out = literals[0]
  values.forEach((v, i) => {
    out += encodeValue(v) + literals[i + 1]
  })
  return out
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/**
 * Whether the path part of `url` (before "?" or "#") holds a "." or ".." segment,
 * also in its percent-encoded forms or behind a backslash: URL parsing would
 * resolve such a segment and the request would reach another endpoint.
 */
export function hasDotSegment(url: string): boolean {
  const pathPart = url.split(/[?#]/, 1)[0]
  return pathPart.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment))
}
