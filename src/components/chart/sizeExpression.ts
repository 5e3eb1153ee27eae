// echarts-gl's effect graph sizes its buffers with expressions such as
// "width * 1.0 / 2" and "[width * dpr / 4, height * dpr / 4]", which its
// graphics library compiles with `new Function`. The app's content security
// policy refuses that, so the build (vite.config.ts) hands them to this
// evaluator instead: numbers, width, height and dpr, + - * /, brackets, and
// one outer list. Anything else throws, as the library expects of a bad
// expression.

type Size = (width: number, height: number, dpr: number) => number
export type SizeExpression = (width: number, height: number, dpr: number) => number | number[]

const TOKEN = /\s*(?:(\d+(?:\.\d*)?|\.\d+)|(width|height|dpr)|([-+*/()[\],]))/y

function tokens(source: string): string[] {
  const out: string[] = []
  TOKEN.lastIndex = 0
  let at = 0
  while (at < source.length) {
    if (source.slice(at).trim() === '') break
    const m = TOKEN.exec(source)
    if (!m || m.index !== at) throw new Error(`bad size expression: ${source}`)
    out.push(m[1] ?? m[2] ?? m[3])
    at = TOKEN.lastIndex
  }
  return out
}

export function sizeExpression(source: string): SizeExpression {
  const list = tokens(source)
  let i = 0
  const peek = () => list[i]
  const take = (expected?: string): string => {
    const t = list[i++]
    if (t === undefined || (expected !== undefined && t !== expected)) throw new Error(`bad size expression: ${source}`)
    return t
  }
  function factor(): Size {
    const t = take()
    if (t === '(') { const e = sum(); take(')'); return e }
    if (t === '-') { const f = factor(); return (w, h, d) => -f(w, h, d) }
    if (t === 'width') return (w) => w
    if (t === 'height') return (_w, h) => h
    if (t === 'dpr') return (_w, _h, d) => d
    const n = Number(t)
    if (!Number.isFinite(n)) throw new Error(`bad size expression: ${source}`)
    return () => n
  }
  function product(): Size {
    let left = factor()
    while (peek() === '*' || peek() === '/') {
      const op = take()
      const a = left, b = factor()
      left = op === '*' ? (w, h, d) => a(w, h, d) * b(w, h, d) : (w, h, d) => a(w, h, d) / b(w, h, d)
    }
    return left
  }
  function sum(): Size {
    let left = product()
    while (peek() === '+' || peek() === '-') {
      const op = take()
      const a = left, b = product()
      left = op === '+' ? (w, h, d) => a(w, h, d) + b(w, h, d) : (w, h, d) => a(w, h, d) - b(w, h, d)
    }
    return left
  }
  let result: SizeExpression
  if (peek() === '[') {
    take('[')
    const items = [sum()]
    while (peek() === ',') { take(','); items.push(sum()) }
    take(']')
    result = (w, h, d) => items.map((item) => item(w, h, d))
  } else {
    result = sum()
  }
  if (i !== list.length) throw new Error(`bad size expression: ${source}`)
  return result
}
