// The import directions of src/, checked on the path an import resolves to
// (alias, relative path, extension, index file and dynamic import() alike),
// not on how the import is spelled.
import path from 'node:path'

/** the layer of a path below the project root ("src/service/request"), without its extension */
export function layerOf(file) {
  const p = file.replace(/\\/g, '/').replace(/\.(ts|js|mjs|vue|json|css)$/, '').replace(/\/index$/, '')
  const [top, first, second] = p.split('/')
  if (top !== 'src') return undefined
  switch (first) {
    case 'main': return 'main'
    case 'App': case 'app': return 'app'
    case 'config': return 'config'
    case 'host': return second === 'browser' ? 'hostBrowser' : 'host'
    case 'service':
      if (second === 'request') return 'request'
      if (second === 'reply' || second === 'types' || second === 'guards') return 'reading'
      return 'service'
    case 'composables': return 'composables'
    case 'components': return 'components'
    case 'pages': case 'pagesSecond': return 'pages'
    case 'utils': return 'utils'
    case 'test': return 'test'
    case 'static': return 'static'
    default: return 'other'
  }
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
}

// what each layer may import; a layer not named here (main, app, test) imports anything
const allowed = {
  host: ['host', 'hostBrowser', 'utils', 'static'],
  hostBrowser: ['host', 'hostBrowser', 'utils', 'static'],
  utils: ['utils'],
  config: ['config', 'host', 'reading', 'utils'],
  reading: ['reading', 'utils'],
  request: ['request', 'service', 'reading', 'config', 'host', 'utils'],
  service: ['request', 'service', 'reading', 'config', 'host', 'utils'],
  composables: ['composables', 'components', 'service', 'reading', 'config', 'host', 'utils', 'static'],
  components: ['components', 'composables', 'service', 'reading', 'config', 'host', 'utils', 'static'],
  pages: ['pages', 'components', 'composables', 'service', 'reading', 'config', 'host', 'utils', 'static'],
}

// type-only imports that a layer may make beyond its own list: utils name wire records
const typeOnly = { utils: ['reading'] }

/** the project path an import names, or undefined for a package */
export function resolveImport(specifier, fromFile) {
  if (specifier.startsWith('@/')) return 'src/' + specifier.slice(2).split('?')[0]
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.posix.join(path.posix.dirname(fromFile.replace(/\\/g, '/')), specifier.split('?')[0])
  }
  return undefined
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point one way: pages → components/composables → service → host; utils pure' },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).replace(/\\/g, '/')
    const from = layerOf(file)
    const mayImport = allowed[from]
    if (!mayImport) return {}
    const isTest = /\.test\.ts$/.test(file)

    function check(node, specifier, typeOnlyImport) {
      if (typeof specifier !== 'string') {
        context.report({ node, message: 'a dynamic import names its module as a plain text, so its direction can be checked' })
        return
      }
      const target = resolveImport(specifier, file)
      if (!target) return
      const to = layerOf(target)
      if (!to || to === 'other' || mayImport.includes(to)) return
      if (typeOnlyImport && typeOnly[from]?.includes(to)) return
      // unit tests reach their helpers and doubles from every layer
      if (isTest && (to === 'test' || to === 'host')) return
      context.report({ node, message: `${names[from]} may not import ${names[to]}: "${specifier}"` })
    }

    const allTypes = (node) => node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))

    /** the text of a literal or a template without expressions */
    const plainText = (source) => {
      if (source.type === 'Literal' && typeof source.value === 'string') return source.value
      if (source.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked
      return undefined
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value, allTypes(node)),
      ExportNamedDeclaration: (node) => { if (node.source) check(node, node.source.value, node.exportKind === 'type') },
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, plainText(node.source), false),
    }
  },
}

export default { rules: { direction: rule } }
