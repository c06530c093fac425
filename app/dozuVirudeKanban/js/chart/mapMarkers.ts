// Pins on a map (a scatter series placed on the geo component) are drawn by the map table only:
// registering their parts here, from that page, keeps their code out of every other board's chart
// bundle, the home board's among them.
import { use } from 'echarts/core'
import { ScatterChart } from 'echarts/charts'
import { GeoComponent } from 'echarts/components'

use([ScatterChart, GeoComponent])
