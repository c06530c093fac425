// What Stryker leaves unmutated in a page: the compiler macros of `<script setup>`. The Vue
// compiler lifts their arguments (props' defaults, emits) out of setup(), away from the switches
// that pick a mutant, so a mutant placed there stops the whole page from compiling.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin'

const MACROS = new Set([
  'defineProps',
  'withDefaults',
  'defineEmits',
  'defineModel',
  'defineOptions',
  'defineSlots',
])

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'vue-macros', {
    shouldIgnore(path) {
      const callee = path.isCallExpression() ? path.node.callee : null
      if (callee?.type === 'Identifier' && MACROS.has(callee.name))
        return 'a <script setup> compiler macro: the compiler lifts it out of setup()'
      return undefined
    },
  }),
]
