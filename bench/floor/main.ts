// The least the takeout tab's first screen can cost: the bare page, then the position, then one request for
// the nearest shops, drawn as its cells. Like the app, it asks the position only once its code has run.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
