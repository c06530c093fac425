// The pop-up windows include ("/common/popwindows.html"). The hosts that take it in call none of
// its functions, so it opens no window of its own; it keeps its place so a host's includes stay
// as listed.
import { defineComponent, type Component } from 'vue'

export function usePopwindows() {
  const View: Component = defineComponent({ name: 'Popwindows', setup: () => () => null })
  return { View }
}
