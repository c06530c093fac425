// When a page mounts its table. A table mounted before its first answer is laid out empty in the
// page's own mount, a task in which an answer that came meanwhile waits, and is built a second
// time with the rows; mounted once the answer is there it is built once, with its rows.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from './firstScreen'

/**
 * Whether the page's table is to be mounted yet: once `answered` (rows, an empty answer or a
 * failure), or once the page's first frame is painted and the page is idle, the empty table then
 * standing as it did before its answer.
 */
export function useTableMount(answered: () => boolean): Ref<boolean> {
  const mounted = ref(false)
  let cancel: (() => void) | undefined
  const stop = watch(
    answered,
    (yes) => {
      if (yes) mounted.value = true
    },
    { immediate: true },
  )
  onMounted(() => {
    if (!mounted.value) cancel = afterNextPaint(() => (mounted.value = true))
  })
  watch(mounted, () => {
    cancel?.()
    stop()
  })
  onBeforeUnmount(() => cancel?.())
  return mounted
}
