// The loading include ("/dialog/loading.html"): the page's modal loading indicator and the
// progress dialog of the update download.
import { defineComponent, type Component, reactive } from 'vue'
import type { LoadingParts } from './dialogParts'
import { renderLoading } from './dialogViews'

function createLoadingParts(): LoadingParts {
  return {
    loading: reactive({ shown: false, text: '' }),
    progress: reactive({ shown: false, text: '', fraction: 0 }),
  }
}

export function useLoading() {
  const parts = createLoadingParts()
  const { loading, progress } = parts

  function closeProgressDialog1(): void {
    progress.shown = false
  }

  // Showing again while shown only changes the text; hiding a hidden indicator does nothing.
  const show = (text?: string) => {
    loading.text = String(text ?? '')
    loading.shown = true
  }
  const hide = () => {
    loading.shown = false
  }

  const View: Component = defineComponent({ name: 'LoadingHud', setup: () => () => renderLoading(parts) })

  const loadingHud = {
    get isShown() {
      return loading.shown
    },
    show,
    hide,
    show1: show,
    hide1: hide,
    hideProgress: closeProgressDialog1,
    View,
  }

  return {
    loadingHud,
    showProgressDialog1(text: string): void {
      progress.text = String(text ?? '')
      progress.fraction = 0
      progress.shown = true
    },
    /** The bar for a fraction from 0 to 1. */
    setProgress1(fraction: number): void {
      progress.fraction = Number(fraction)
    },
    closeProgressDialog1,
    parts,
  }
}
