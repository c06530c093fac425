// The liquid-fill series registers itself on the library when its module runs; it has no
// installer of its own to hand over.
import 'echarts-liquidfill'

export const part = (): void => {}
