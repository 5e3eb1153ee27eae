// The colour behind a theme property, for the few places that need a colour
// itself and cannot take a var() reference: a canvas (charts), the
// theme-color meta tag, a picture's data address. Everything else writes
// var(--kv-…) and lets the style sheet resolve it.
//
// The value is the colour the property computes to, as a style would paint
// it ("rgb(31, 149, 226)", "rgba(255, 244, 144, 0.7)"): the build rewrites
// the property's own text ("rgba(…, 0.7)" becomes "#…b3"), its computed
// colour is what every style gets.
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
