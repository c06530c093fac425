// The arrears pages' bars: the same charts with labels rotated inside the bars.
import { makeBarBuilders } from './bar'

export const { barOption, stackBarOption, getBarOption } = makeBarBuilders('rotated')
