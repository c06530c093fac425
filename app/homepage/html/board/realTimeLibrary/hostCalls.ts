// The board's calls to its native host. Without a host (the page shown alone) a call does nothing.
import { useHostPage, type HostCall } from '../../../../homeKit/pageHost'

export { drillLoads, useHostPage, type HostCall } from '../../../../homeKit/pageHost'

export function useHostCall(): HostCall {
  return useHostPage().call
}
