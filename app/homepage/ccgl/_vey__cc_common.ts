// The level script of the floor-efficiency drill pages ("/homepage/ccgl/cc_common.html").
import { useEfficiencyLevel } from './efficiencyHosts'

export const useFloorLevel = (level: number) => useEfficiencyLevel('floor', level)
