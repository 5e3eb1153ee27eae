// The colour behind a theme property, for the few places that need a colour
// itself and cannot take a var() reference: a canvas (charts), the
// theme-color meta tag, a picture's data address. Everything else writes
// var(--kv-…) and lets the style sheet resolve it.
//
// The value is the colour the property computes to, as a style would paint
// it (an rgb or rgba text with the alpha as written), not the property's
// own text: the build rewrites that (an alpha of 0.7 becomes the hex digits
// "b3", which a chart would draw as 0.702).
const REFERENCE = /^var\((--[\w-]+)\)$/
const values = new Map<string, string>()

function computedColour(name: string): string {
  const root = document.documentElement
  if (getComputedStyle(root).getPropertyValue(name).trim() === '') return ''
  const probe = document.createElement('i')
  probe.hidden = true
  probe.style.color = `var(${name})`
  root.appendChild(probe)
  const colour = getComputedStyle(probe).color
  probe.remove()
  return colour
}

/** "var(--kv-…)" as the colour the document's theme gives it (read once per name); any other text as it is */
export function themeColour(text: string): string {
  if (!text.startsWith('var(')) return text
  const name = REFERENCE.exec(text)?.[1]
  if (name === undefined) return text
  let value = values.get(name)
  if (value === undefined) {
    value = computedColour(name)
    // a document without the theme (a unit test's) has nothing to remember
    if (value === '') return text
    values.set(name, value)
  }
  return value
}
