// The cost pages' region map, loaded with the page's first map request: the map box, its shapes
// (the China and province outlines) and the chart code it draws with stay out of the page's first
// load, so a page's first table never waits for them, and a page that is hidden never loads them.
import { defineAsyncComponent, ref, shallowRef } from 'vue'

type MapShapes = typeof import('../../systemKit/chart/mapShapes')

export function useLazyRegionMap() {
  const CostRegionMap = defineAsyncComponent(() => import('./CostRegionMap.vue'))
  const mapShapes = shallowRef<MapShapes | null>(null)
  /** The map box is in the page from the first map request on. */
  const mapAsked = ref(false)
  /** The shape of `name`, loaded with the map it is shown on (the box comes into the page too). */
  const ensureShape = async (name: string): Promise<void> => {
    mapAsked.value = true
    const shapes = (mapShapes.value ??= await import('../../systemKit/chart/mapShapes'))
    await shapes.ensureMapShape(name)
  }
  const centres = (name: string) =>
    mapShapes.value?.regionCentres(name) ?? new Map<string, [number, number]>()
  return { CostRegionMap, mapAsked, ensureShape, centres }
}
