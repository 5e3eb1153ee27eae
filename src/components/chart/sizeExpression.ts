// The 3-D charts' effect passes size their buffers by expressions such as
// "[width * dpr / 4, height * dpr / 4]". Their library compiles them with
// `new Function`, which the app's content security policy refuses; this
// reads the same arithmetic (numbers, width, height, dpr, + - * /, brackets
// and lists) without running any text as code.

type Value = number | Value[]
type Scope = { width: number; height: number; dpr: number }
type Expr = (scope: Scope) => Value

const TOKEN = /\s*(\d+(?:\.\d+)?|width|height|dpr|[-+*/()[\],])/y

function tokens(text: string): string[] {
  const out: string[] = []
  TOKEN.lastIndex = 0
  while (TOKEN.lastIndex < text.length) {
    if (/^\s*$/.test(text.slice(TOKEN.lastIndex))) break
    const m = TOKEN.exec(text)
    if (!m) throw new Error('Invalid expression.')
    out.push(m[1])
  }
  return out
}

const num = (v: Value): number => {
  if (typeof v !== 'number') throw new Error('Invalid expression.')
  return v
}

/** a function of (width, height, dpr) for the expression, or an error for anything else */
export function sizeExpression(text: string): (width: number, height: number, dpr: number) => Value {
  const ts = tokens(text)
  let i = 0
  const peek = () => ts[i]
  const take = (t?: string) => {
    const got = ts[i++]
    if (got === undefined || (t !== undefined && got !== t)) throw new Error('Invalid expression.')
    return got
  }
  function primary(): Expr {
    const t = take()
    if (t === '(') { const e = sum(); take(')'); return e }
    if (t === '[') {
      const items: Expr[] = []
      if (peek() !== ']') { items.push(sum()); while (peek() === ',') { take(','); items.push(sum()) } }
      take(']')
      return (s) => items.map((e) => e(s))
    }
    if (t === '-') { const e = primary(); return (s) => -num(e(s)) }
    if (t === 'width' || t === 'height' || t === 'dpr') return (s) => s[t]
    if (/^\d/.test(t)) { const n = Number(t); return () => n }
    throw new Error('Invalid expression.')
  }
  function product(): Expr {
    let e = primary()
    while (peek() === '*' || peek() === '/') {
      const op = take()
      const l = e, r = primary()
      e = op === '*' ? (s) => num(l(s)) * num(r(s)) : (s) => num(l(s)) / num(r(s))
    }
    return e
  }
  function sum(): Expr {
    let e = product()
    while (peek() === '+' || peek() === '-') {
      const op = take()
      const l = e, r = product()
      e = op === '+' ? (s) => num(l(s)) + num(r(s)) : (s) => num(l(s)) - num(r(s))
    }
    return e
  }
  const expr = sum()
  if (i !== ts.length) throw new Error('Invalid expression.')
  return (width, height, dpr) => expr({ width, height, dpr })
}
