// The least the takeout tab's first screen can cost: the bare page, then the position, then one request for
// the nearest shops, drawn as its cells. Like the app, it asks the position only once its code has run.
import { createApp } from 'vue'
import { PADDING } from 'virtual:bench-padding'
import Floor from './Floor.vue'

// The weighted floor page's extra code: kept, so that the browser fetches and parses it like the app's.
if (PADDING.length > 0) Object.assign(window, { benchPadding: PADDING })
createApp(Floor).mount('#app')
