// The lint rule that keeps the rooms of the house and the app's layers apart (the "Rooms" and
// "Layers inside app/" tables of the architecture notes). An import is resolved to the file it
// names and both files are placed: first in their room (which rooms a room may import), then,
// inside app/, in their layer (a lower layer never imports a higher one, and two feature folders
// meet only through an include).
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

const ROOMS = ['platform', 'contract', 'app', 'server', 'scripts', 'tests']

/**
 * The room of a file: its top folder, "root" for a file at the top (the build's configuration),
 * null for anything else (packages, generated output).
 * @param {string} rel path from the repository root, with "/" separators
 */
export function roomOf(rel) {
  const slash = rel.indexOf('/')
  if (slash < 0) return /\.(ts|js|mjs)$/.test(rel) ? 'root' : null
  const top = rel.slice(0, slash)
  return ROOMS.includes(top) ? top : null
}

/** Test files and the helpers they share (`*.testing.ts`) put the real pieces together. */
export const isTestCode = (rel) => /\.test\.ts$/.test(rel) || /\.testing\.ts$/.test(rel)

const EVERY_ROOM = [...ROOMS]

/**
 * Which rooms a room's code may import, and its tests. The build's configuration at the top is
 * read by the tools that start, never imported, except by the tests that build a fixture with it.
 */
const MAY_IMPORT = {
  platform: { code: ['platform'], tests: ['platform'] },
  contract: { code: ['contract'], tests: ['contract'] },
  app: { code: ['app', 'platform', 'contract'], tests: ['app', 'platform', 'contract', 'tests'] },
  server: { code: ['server', 'contract'], tests: ['server', 'contract', 'scripts'] },
  scripts: { code: EVERY_ROOM, tests: EVERY_ROOM },
  tests: { code: [...EVERY_ROOM, 'root'], tests: [...EVERY_ROOM, 'root'] },
  root: { code: EVERY_ROOM, tests: EVERY_ROOM },
}

/** Single files a room reaches outside its list, with the reason (shown in the notes). */
const ALSO = {
  // the stand-in's security policy names the origins the built app talks to: the build's reader
  server: ['scripts/settings.ts'],
}

/** Folders that hold feature folders rather than being one. */
const CONTAINERS = new Set(['homepage', 'homepage/html', 'homepage/html/board', 'dozuVirudeKanban'])

const LAYER_NAMES = [
  'the platform',
  'dialog/',
  'common/',
  'the five-system kit',
  'the home-area kit',
  'a board family',
  'a feature',
]

/** The layer of features: the top. */
export const FEATURE = 6

/**
 * The layer of a file (0 platform, 1 dialog, 2 common, 3 five-system kit, 4 home-area kit,
 * 5 board family, 6 feature) and, for families and features, the folder it belongs to. Null for
 * files outside both. The pages and includes the kits keep at their old addresses
 * (`dozuVirudeKanban/js/`, `dozuVirudeKanban/common/`, `homepage/html/js/`) belong to their kit.
 * @param {string} rel path from the repository root, with "/" separators
 */
export function placeOf(rel) {
  if (rel.startsWith('platform/')) return { layer: 0, unit: 'platform' }
  if (!rel.startsWith('app/')) return null
  const inApp = rel.slice('app/'.length)
  const under = (dir) => inApp.startsWith(dir + '/')
  if (under('dialog')) return { layer: 1, unit: 'dialog' }
  if (under('common')) return { layer: 2, unit: 'common' }
  if (under('systemKit') || under('dozuVirudeKanban/js') || under('dozuVirudeKanban/common'))
    return { layer: 3, unit: 'kit' }
  if (under('homeKit') || under('homepage/html/js')) return { layer: 4, unit: 'kit' }
  if (under('boards')) return { layer: 5, unit: 'boards/' + inApp.split('/')[1] }
  const parts = inApp.split('/')
  if (parts.length === 1) {
    // a root page is the host of the folder of its name (_vey__login.vue and login/)
    const m = /^_vey__([^.]+)\.vue$/.exec(parts[0])
    return { layer: FEATURE, unit: m ? m[1] : '' }
  }
  let unit = parts[0]
  let i = 1
  while (CONTAINERS.has(unit) && i < parts.length - 1) unit += '/' + parts[i++]
  return { layer: FEATURE, unit }
}

/** Includes ("/loginMode/loginUtil.html") are how the app shares a native script between folders. */
const isInclude = (rel) => /\/_vey__[^/]+\.ts$/.test(rel)

const EXTENSIONS = ['', '.ts', '.vue', '.js', '/index.ts']

const isFile = (file) => existsSync(file) && statSync(file).isFile()

/**
 * The repository path an import names; null for packages. Files that do not exist resolve to the
 * name as written, so a bad import is still placed by its folder.
 * @param {string} fromAbs absolute path of the importing file
 * @param {string} spec the import's module name
 */
export function resolveImport(fromAbs, spec) {
  let base
  if (spec.startsWith('.')) base = path.resolve(path.dirname(fromAbs), spec)
  else if (spec.startsWith('@app/')) base = path.join(ROOT, 'app', spec.slice('@app/'.length))
  else if (spec.startsWith('@platform/')) base = path.join(ROOT, 'platform', spec.slice('@platform/'.length))
  else return null
  const found = EXTENSIONS.map((ext) => base + ext).find(isFile)
  return path
    .relative(ROOT, found ?? base)
    .split(path.sep)
    .join('/')
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the rooms of the house and the layers of app/ apart' },
    messages: {
      room: '{{fromRoom}}/ {{kind}} may import only {{allowed}}, not {{target}}',
      upward: '{{from}} is below {{to}} and must not import it ({{target}})',
      sideways:
        'feature folder "{{fromUnit}}" must not import from feature folder "{{toUnit}}" ({{target}}); share it through common/, the kit or an include',
    },
    schema: [],
  },
  create(context) {
    const fromAbs = context.filename
    const fromRel = path.relative(ROOT, fromAbs).split(path.sep).join('/')
    const fromRoom = roomOf(fromRel)
    if (!fromRoom) return {}
    const test = isTestCode(fromRel)
    const allowed = MAY_IMPORT[fromRoom][test ? 'tests' : 'code']
    const also = ALSO[fromRoom] ?? []
    // tests reach across the layers of app/ on purpose: they put the real pieces together
    const from = test ? null : placeOf(fromRel)
    function check(node, spec) {
      if (typeof spec !== 'string') return
      const target = resolveImport(fromAbs, spec)
      if (!target) return
      const toRoom = roomOf(target)
      if (!toRoom) return
      if (!allowed.includes(toRoom) && !also.includes(target)) {
        const names = allowed.map((r) => (r === 'root' ? 'the build configuration' : `${r}/`))
        context.report({
          node,
          messageId: 'room',
          data: { fromRoom, kind: test ? 'tests' : 'code', allowed: names.join(', '), target },
        })
        return
      }
      const to = from && placeOf(target)
      if (!to) return
      if (to.layer > from.layer) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: LAYER_NAMES[from.layer], to: LAYER_NAMES[to.layer], target },
        })
      } else if (
        from.layer === FEATURE &&
        to.layer === FEATURE &&
        from.unit !== to.unit &&
        !isInclude(target)
      ) {
        context.report({
          node,
          messageId: 'sideways',
          data: { fromUnit: from.unit, toUnit: to.unit, target },
        })
      }
    }
    const fromSource = (node) => node.source && check(node.source, node.source.value)
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    }
  },
}

export default { rules: { layers: rule } }
