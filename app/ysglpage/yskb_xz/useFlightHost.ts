// The hosts of the airline's flight drill pages: the page gets the caller's text once it has
// loaded (only a text of the drill's shape: kind, then letters, digits and dots between "-").
import type { Component } from 'vue'
import { callWebPage } from '../../common/webPage'
import { useDrillWebHost } from './useDrillWebHost'

const FLIGHT_TEXT = /^car_line[56](-[0-9A-Za-z.]*){0,8}$/

export const flightText = (param: unknown): string =>
  typeof param === 'string' && param.length <= 120 && FLIGHT_TEXT.test(param) ? param : ''

export function useFlightHost(options: { title: string; webPage: string }): { View: Component } {
  let text = ''
  return useDrillWebHost({
    id: 'hkkb',
    name: 'FlightHost',
    open(param) {
      text = flightText(param)
      return { title: options.title, webPage: text ? options.webPage : undefined }
    },
    refused: '[hkkb] refused: not a flight drill text',
    handOver: (web) => callWebPage(web, 'getParam', text),
  })
}
