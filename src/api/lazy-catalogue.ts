import { lazyModule } from '@/common/lazy-module'
import { whenHttpClientStarts } from './http'

/**
 * The operations called on the first run's road (by the store, the app root and navigation). Their requests
 * wait for the HTTP client, and so does their code: the language page needs no server and shows before
 * either is fetched. On a returning start the request sent ahead has brought it already. Naming them here,
 * rather than taking the whole module, spares the build a record of every operation by name.
 */
export const lazyCatalogue = lazyModule(() =>
  whenHttpClientStarts().then(() =>
    import('./catalogue').then(
      ({
        addressBookGetList,
        couponCollectGetNotification,
        customBehaviorRecord,
        customBindWeChat,
        customGetCustomDetails,
        customUpdateLanguage,
        deliveryAreaIsPointInPolygon,
        orderGetOrderReminder,
        phoneAreaCodeGetDropList,
        shopCategoryGetMenuList,
        walletGetBalance,
      }) => ({
        addressBookGetList,
        couponCollectGetNotification,
        customBehaviorRecord,
        customBindWeChat,
        customGetCustomDetails,
        customUpdateLanguage,
        deliveryAreaIsPointInPolygon,
        orderGetOrderReminder,
        phoneAreaCodeGetDropList,
        shopCategoryGetMenuList,
        walletGetBalance,
      }),
    ),
  ),
)
