import type { Common } from '@/common/common'
import type { Db } from '@/common/db'
import type { Translate } from '@/locale/translate'
import type { AppStore } from '@/store'

// The three services every page and widget reaches as `this.$store`, `this.$common` and `this.$db`,
// and the text lookup that templates call.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $common: Common
    $db: Db
    translate: Translate
    getTemplateText: Translate
  }
}

export {}
