// The level script of the labour-efficiency drill pages ("/homepage/ccgl/cc_common2.html").
import { useEfficiencyLevel } from './efficiencyHosts'

export const useLabourLevel = (level: number) => useEfficiencyLevel('labour', level)
