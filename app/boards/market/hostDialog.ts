// What the library's tab pages share with their slide: the frame's host caller (for pages that
// take it from here) and the home's flag of an open dialog, cleared also when the dialog's own
// button closes it.
import { watch, type Ref } from 'vue'

/** Tells the host ("setalertState" 0) when the dialog closes, whichever way it was closed. */
export function releaseOnClose(
  note: Ref<{ visible: boolean } | null>,
  tell: (name: string, flag: number) => void,
) {
  watch(
    () => note.value?.visible,
    (shown, before) => {
      if (before && !shown) tell('setalertState', 0)
    },
  )
}
