// The import directions of src/, checked on the path an import resolves to
// (alias, relative or root-absolute path, extension, index file, dynamic
// import(), import.meta.glob and new URL(…, import.meta.url) alike), not on
// how the import is spelled. Every place in src/ belongs to a layer of the
// table below; a place the table does not name is refused until it does.
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/** the project root: paths are judged from here whatever the working directory */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

/** the script files of src/, which the lint config hands to this rule */
export const SCRIPT_EXTENSIONS = ['ts', 'tsx', 'mts', 'cts', 'js', 'jsx', 'mjs', 'cjs', 'vue']
const EXTENSION = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs|vue|json|css)$/

// The layer table. Top-level folders of src/, then the two files at its root.
// host and service are split further by their second segment.
const folders = {
  app: 'app',
  config: 'config',
  host: (second) => (second === 'browser' ? 'hostBrowser' : 'host'),
  service: (second) => {
    if (second === 'request') return 'request'
    if (second === 'reply' || second === 'types' || second === 'guards') return 'reading'
    return 'service'
  },
  composables: 'composables',
  components: 'components',
  pages: 'pages',
  pagesSecond: 'pages',
  utils: 'utils',
  test: 'test',
  static: 'static',
}
const rootFiles = { main: 'main', App: 'app' }

/** the segments below the project root of a path ("src/service/request.ts"), normalised */
function segmentsOf(file) {
  const p = path.posix.normalize(file.replace(/\\/g, '/')).replace(/\/+$/, '')
  return p.split('/')
}

/**
 * The layer of a path below the project root: undefined outside src/,
 * 'unnamed' for a place of src/ the table does not name.
 */
export function layerOf(file) {
  const [top, ...rest] = segmentsOf(file)
  if (top !== 'src') return undefined
  if (rest.length === 0) return 'unnamed'
  const stem = rest[0].replace(EXTENSION, '')
  if (rest.length === 1 && Object.hasOwn(rootFiles, stem)) return rootFiles[stem]
  // "@/host" names the folder (its index file); a file "src/host.ts" is no folder
  if (rest.length === 1 && stem !== rest[0]) return 'unnamed'
  const layer = Object.hasOwn(folders, stem) ? folders[stem] : undefined
  if (!layer) return 'unnamed'
  return typeof layer === 'function' ? layer((rest[1] ?? '').replace(EXTENSION, '')) : layer
}

/** the page folder of a path ("pages/track"): a folder directly under src/pages or src/pagesSecond */
export function pageFolderOf(file) {
  const [top, first, second] = segmentsOf(file)
  if (top !== 'src' || (first !== 'pages' && first !== 'pagesSecond') || !second) return undefined
  return `${first}/${second.replace(EXTENSION, '')}`
}

const names = {
  app: 'the composition root (src/app: only main.ts starts the app)',
  config: 'configuration (src/config)',
  hostBrowser: 'the browser host (only start-up installs it; the rest reaches the platform through @/host)',
  host: 'the host',
  request: 'the request function (pages reach the backend through the endpoint catalogue)',
  reading: 'reply and record guards',
  service: 'the service layer',
  composables: 'composables',
  components: 'components',
  pages: 'pages',
  utils: 'utils',
  test: 'the unit-test helpers',
  static: 'pictures (src/static holds no code)',
  main: 'start-up (src/main.ts)',
  unnamed: 'a place the layer table does not name',
}

const EVERY = Object.keys(names).filter((layer) => layer !== 'unnamed')

// what each layer may import. Pictures (static) carry no code: every layer may reach them.
const allowed = {
  main: EVERY,
  app: EVERY,
  test: EVERY,
  static: ['static'],
  host: ['host', 'hostBrowser', 'utils', 'static'],
  hostBrowser: ['host', 'hostBrowser', 'utils', 'static'],
  utils: ['utils', 'static'],
  config: ['config', 'host', 'reading', 'utils', 'static'],
  reading: ['reading', 'utils', 'static'],
  request: ['request', 'service', 'reading', 'config', 'host', 'utils', 'static'],
  service: ['request', 'service', 'reading', 'config', 'host', 'utils', 'static'],
  composables: ['composables', 'components', 'service', 'reading', 'config', 'host', 'utils', 'static'],
  components: ['components', 'composables', 'service', 'reading', 'config', 'host', 'utils', 'static'],
  pages: ['pages', 'components', 'composables', 'service', 'reading', 'config', 'host', 'utils', 'static'],
}

// type-only imports that a layer may make beyond its own list: utils name wire records
const typeOnly = { utils: ['reading'] }

/**
 * The normalised project path an import names (below the project root), or
 * undefined for a package. `fromFile` is the importer's path below the root.
 */
export function resolveImport(specifier, fromFile) {
  let s = specifier.split(/[?#]/)[0].replace(/\\/g, '/')
  if (s.startsWith('/@fs/')) s = s.slice('/@fs'.length)
  const root = ROOT.replace(/\\/g, '/')
  let target
  if (s === '@' || s.startsWith('@/')) target = 'src/' + s.slice(2)
  else if (s.startsWith('./') || s.startsWith('../') || s === '.' || s === '..') {
    target = path.posix.join(path.posix.dirname(fromFile.replace(/\\/g, '/')), s)
  } else if (s.startsWith(root + '/')) target = s.slice(root.length + 1)
  // a root-absolute address is served from the project root
  else if (s.startsWith('/')) target = s.slice(1)
  else return undefined
  return path.posix.normalize(target).replace(/\/+$/, '')
}

/** glob characters: a segment holding one may match any name */
const MAGIC = /[*?[\]{}()!+@]/

/**
 * The layer a glob (already resolved) reaches, when its plain segments decide
 * it; undefined when a wildcard stands where the layer (or, for a page, its
 * page folder) is decided.
 */
function globTarget(resolved, needsPageFolder) {
  const [top, first, second] = resolved.split('/')
  if (top !== 'src') return resolved
  if (first === undefined || MAGIC.test(first)) return undefined
  const decidedBySecond = first === 'host' || first === 'service' || ((first === 'pages' || first === 'pagesSecond') && needsPageFolder)
  if (decidedBySecond && (second === undefined || MAGIC.test(second))) return undefined
  return resolved
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point one way: pages → components/composables → service → host; utils pure; page folders apart' },
    schema: [],
  },
  create(context) {
    const file = path.relative(ROOT, context.filename).replace(/\\/g, '/')
    const from = layerOf(file)
    if (!from) return {}
    const mayImport = allowed[from]
    const fromFolder = pageFolderOf(file)
    const isTest = /\.test\.[cm]?[jt]sx?$/.test(file)

    if (from === 'unnamed') {
      return {
        Program: (node) => context.report({
          node,
          message: `"${file}" lies in no layer: name its folder in the layer table (scripts/lint/layers.mjs) first`,
        }),
      }
    }

    /** judge one project path; `shown` is how the source spelled it */
    function judge(node, target, shown, typeOnlyImport) {
      const to = layerOf(target)
      if (!to) {
        // a carrier outside src/ would be in no layer
        context.report({ node, message: `code in src/ imports from src/ and packages only: "${shown}"` })
        return
      }
      if (to === 'unnamed') {
        context.report({ node, message: `"${shown}" lies in no layer: name its folder in the layer table (scripts/lint/layers.mjs) first` })
        return
      }
      const toFolder = pageFolderOf(target)
      if (from === 'pages' && to === 'pages' && toFolder !== fromFolder) {
        context.report({ node, message: `a page folder (${fromFolder}) may not import from another (${toFolder}): move what they share into components or composables: "${shown}"` })
        return
      }
      if (mayImport.includes(to)) return
      if (typeOnlyImport && typeOnly[from]?.includes(to)) return
      // unit tests reach their helpers and doubles from every layer
      if (isTest && (to === 'test' || to === 'host')) return
      context.report({ node, message: `${names[from]} may not import ${names[to]}: "${shown}"` })
    }

    function check(node, specifier, typeOnlyImport) {
      if (typeof specifier !== 'string') {
        context.report({ node, message: 'a dynamic import names its module as a plain text, so its direction can be checked' })
        return
      }
      const target = resolveImport(specifier, file)
      if (target !== undefined) judge(node, target, specifier, typeOnlyImport)
    }

    function checkGlob(node, pattern, base) {
      if (typeof pattern !== 'string') {
        context.report({ node, message: 'a glob names its files as plain texts, so its direction can be checked' })
        return
      }
      // a negative pattern only leaves files out
      if (pattern.startsWith('!')) return
      const spelled = base !== undefined && (pattern.startsWith('./') || pattern.startsWith('../')) ? `${base.replace(/\/+$/, '')}/${pattern}` : pattern
      const resolved = resolveImport(spelled, file)
      if (resolved === undefined) return
      const target = globTarget(resolved, from === 'pages')
      if (target === undefined) {
        context.report({ node, message: `a glob names its layer in plain folder names, so its direction can be checked: "${pattern}"` })
        return
      }
      judge(node, target, pattern, false)
    }

    const allTypes = (node) => node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))

    /** the text of a literal or a template without expressions */
    const plainText = (source) => {
      if (source?.type === 'Literal' && typeof source.value === 'string') return source.value
      if (source?.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked
      return undefined
    }

    /** a template with expressions read as the glob a bundler makes of it */
    const asGlob = (source) => {
      if (source?.type === 'TemplateLiteral') return source.quasis.map((q) => q.value.cooked).join('*')
      return plainText(source)
    }

    const isImportMeta = (node) => node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta'
    const propertyName = (member) => (member.computed ? plainText(member.property) : member.property.name)

    return {
      ImportDeclaration: (node) => check(node, node.source.value, allTypes(node)),
      ExportNamedDeclaration: (node) => { if (node.source) check(node, node.source.value, node.exportKind === 'type') },
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, plainText(node.source), false),
      TSImportType: (node) => {
        const literal = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.source ?? node.argument
        check(node, plainText(literal), true)
      },
      // import.meta.glob(pattern | [patterns], { base })
      CallExpression: (node) => {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || !isImportMeta(callee.object)) return
        const name = propertyName(callee)
        if (typeof name !== 'string' || !name.startsWith('glob')) return
        const [patterns, options] = node.arguments
        let base
        if (options?.type === 'ObjectExpression') {
          const baseProp = options.properties.find((p) => p.type === 'Property' && (p.key.name === 'base' || p.key.value === 'base'))
          if (baseProp) {
            base = plainText(baseProp.value)
            if (base === undefined) {
              context.report({ node, message: 'a glob names its base as a plain text, so its direction can be checked' })
              return
            }
          }
        }
        const list = patterns?.type === 'ArrayExpression' ? patterns.elements : [patterns]
        for (const p of list) checkGlob(node, plainText(p), base)
      },
      // new URL(address, import.meta.url): an address the bundler resolves like an import
      NewExpression: (node) => {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL') return
        const [address, baseUrl] = node.arguments
        if (baseUrl?.type !== 'MemberExpression' || !isImportMeta(baseUrl.object) || propertyName(baseUrl) !== 'url') return
        if (address?.type === 'TemplateLiteral' && address.expressions.length > 0) checkGlob(node, asGlob(address))
        else check(node, plainText(address), false)
      },
    }
  },
}

export default { rules: { direction: rule } }
