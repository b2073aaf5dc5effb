// The least a Vue + Vant page costs: the yardstick the benchmark measures the app against.
import { createApp } from 'vue'
import Baseline from './Baseline.vue'

createApp(Baseline).mount('#app')
