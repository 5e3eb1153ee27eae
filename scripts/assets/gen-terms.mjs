// Writes public/static/text.html, the agreement page packaged with the app,
// from src/config/serviceTerms.json.
//   node scripts/assets/gen-terms.mjs          write the page
//   node scripts/assets/gen-terms.mjs --check  exit 1 if the page is out of date
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The resolved URL ends in a slash, which the two lines below need for their relative paths to
 * land inside the project folder.
 */
const root = new URL('../..', import.meta.url)
const source = fileURLToPath(new URL('src/config/serviceTerms.json', root))
const target = fileURLToPath(new URL('public/static/text.html', root))

/**
 * All characters are replaced in one pass, so the & of a new entity is not escaped a second time.
 */
const escape = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

// Third-level clauses ("2.4.1 …") are indented under their parent.
const paragraph = (clause) =>
  `      <p${/^\d+\.\d+\.\d+\s/.test(clause) ? ' class="sub"' : ''}>${escape(clause)}</p>`

/**
 * Builds the page from its argument alone, without touching files, so the same terms give the same
 * string; --check relies on that.
 */
export function renderTermsHtml(terms) {
  // A clause counts as third level only with three numbers and a space after them: "2.4.1 text"
  // gets the sub class, "2.4 text" does not.
  const chapters = terms.chapters
    .map((ch) => ['    <section>', `      <h2>${escape(ch.title)}</h2>`, ...ch.clauses.map(paragraph), '    </section>'].join('\n'))
    .join('\n')
  // Whitespace in this template is part of the output, so even a changed indent makes the written
  // page out of date.
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>用户协议</title>
  <link rel="icon" href="data:,">
  <style>
    html { -webkit-text-size-adjust: 100%; }
    body { margin: 0; background: #fff; color: #333; font: 15px/1.75 -apple-system, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif; }
    main { max-width: 720px; margin: 0 auto; padding: 20px 16px calc(32px + env(safe-area-inset-bottom)); }
    h1 { margin: 0 0 8px; font-size: 20px; line-height: 1.4; color: #222; }
    .version { margin: 0 0 12px; font-size: 13px; color: #999; }
    .notice { margin: 0 0 8px; padding: 10px 12px; background: #f4f9fe; border-left: 3px solid #1f95e2; border-radius: 4px; }
    h2 { margin: 22px 0 6px; font-size: 16px; line-height: 1.5; color: #222; }
    p { margin: 0 0 8px; text-align: justify; word-break: break-word; }
    p.sub { padding-left: 2em; }
  </style>
</head>
<body>
  <main>
    <h1>${escape(terms.heading)}</h1>
    <p class="version">${escape(terms.version)}</p>
    <p class="notice">${escape(terms.notice)}</p>
${chapters}
  </main>
</body>
</html>
`
}

/**
 * True when the script is started directly; an import gets renderTermsHtml without reading or
 * writing anything.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]
if (isMain) {
  const html = renderTermsHtml(JSON.parse(readFileSync(source, 'utf8')))
  if (process.argv.includes('--check')) {
    // The file is looked for first because reading a missing one would throw. The comparison is
    // exact, character by character.
    if (!existsSync(target) || readFileSync(target, 'utf8') !== html) {
      console.error('public/static/text.html is out of date: run node scripts/assets/gen-terms.mjs')
      process.exit(1)
    }
  } else {
    writeFileSync(target, html)
    console.log(`wrote ${target}`)
  }
}
