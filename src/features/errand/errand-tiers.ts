import { runErrOrderGetInsuranceList, runErrOrderGetWeightList } from '@/api/catalogue'

/** The weight tiers as the server answers them; the form keeps and reads them. */
export async function fetchWeightTiers() {
  return (await runErrOrderGetWeightList()).data
}

/** The declared-value tiers as the server answers them. */
export async function fetchValueTiers() {
  return (await runErrOrderGetInsuranceList()).data
}
