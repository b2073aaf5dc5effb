import { runErrOrderGetInsuranceList, runErrOrderGetWeightList } from '@/api/catalogue'
import { settle } from '@/api/result'

/** The tiers as the server answers them, an answer that is no list read as none; null when the request failed. */
async function fetchTiers(sent: ReturnType<typeof runErrOrderGetWeightList>): Promise<unknown[] | null> {
  const answer = await settle(sent)
  if (!answer.ok) return null
  return Array.isArray(answer.data) ? answer.data : []
}

/** The weight tiers; the form keeps and reads them. */
export function fetchWeightTiers(): Promise<unknown[] | null> {
  return fetchTiers(runErrOrderGetWeightList())
}

/** The declared-value tiers. */
export function fetchValueTiers(): Promise<unknown[] | null> {
  return fetchTiers(runErrOrderGetInsuranceList())
}
