// Runs in the test browser: the map module on a full-frame area over the app, its reports recorded.
import { createMapModule, type MapModule } from '../../src/map/map-module'
import type { MapCallbacks } from '../../src/map/types'

export interface MapHarness {
  module: MapModule
  reports: Array<{ name: keyof MapCallbacks; value: unknown }>
}

declare global {
  interface Window {
    /**
     * Optional, since it is undefined until this script has run to its end.
     */
    mapHarness?: MapHarness
  }
}

const area = document.createElement('div')
area.dataset.testid = 'map-harness'
area.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#fff'
document.body.append(area)

const reports: MapHarness['reports'] = []
/**
 * Binds the callback's name first and takes its value later; a callback called without an argument
 * is recorded with undefined.
 */
const record =
  (name: keyof MapCallbacks) =>
  (value?: unknown): void => {
    reports.push({ name, value })
  }

// Shares the array that record fills, so reports made while the module is being created are
// already in it.
window.mapHarness = {
  reports,
  module: createMapModule(area, {
    mapRenderComplete: record('mapRenderComplete'),
    dragAct: record('dragAct'),
    addressSelect: record('addressSelect'),
    getSearchList: record('getSearchList'),
    markerClickRender: record('markerClickRender'),
  }),
}
