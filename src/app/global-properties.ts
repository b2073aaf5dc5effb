import type { Common } from '@/common/common'
import type { Db } from '@/common/db'
import type { AppStore } from '@/store'

// The three services every page and widget reaches as `this.$store`, `this.$common` and `this.$db`.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $common: Common
    $db: Db
  }
}

export {}
