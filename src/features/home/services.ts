import { shopCategoryGetMenuList } from '@/api/catalogue'
import type { ServiceMenuEntry } from '@/api/records'
import { readServiceMenu } from '@/api/records/app-core'
import { settle } from '@/api/result'

/** The services the home tab can switch to, in answer order; a failure gives none (its message shown). */
export async function loadServices(): Promise<ServiceMenuEntry[]> {
  const answer = await settle(shopCategoryGetMenuList())
  return answer.ok ? readServiceMenu(answer.data) : []
}
