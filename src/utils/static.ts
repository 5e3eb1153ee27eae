// Packaged pictures are referred to by their path below src/ ("static/…",
// "/static/…"); the build gives each a hashed address. The board's pictures,
// the AI analyst's and the rankings' place badges have tables of their own,
// loaded with their pages.
const files = import.meta.glob(['../static/**/*.{png,gif,jpg,jpeg,svg,webp}', '!../static/2023doubleEleven/**', '!../static/gpt/**', '!../static/rankIcon/**'], { eager: true, query: '?url', import: 'default' }) as Record<string, string>

export function staticUrl(path: string): string {
  const key = '../' + path.replace(/^\/+/, '')
  return files[key] ?? ''
}

/** the picture shown where one is missing or fails to load */
export const placeholderPicture = staticUrl('static/err404.png')
