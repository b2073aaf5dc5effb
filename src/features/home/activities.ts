import {
  activityGetPopList,
  couponCollectGetCouponsByActivityId,
  userActivityViewRead,
} from '@/api/catalogue'
import { readActivities, type ActivityItem } from '@/api/records/promotion'
import { settle } from '@/api/result'

/** The pop-up activities of a home tab (`F_ShowPage` its service); none when they could not be read. */
export async function fetchActivities(showPage: number): Promise<ActivityItem[]> {
  const answer = await settle(activityGetPopList({ F_ShowPage: showPage }))
  return answer.ok ? readActivities(answer.data) : []
}

/** Reports an activity seen. */
export function reportActivitySeen(activityId: string): ReturnType<typeof userActivityViewRead> {
  return userActivityViewRead({ F_Id: activityId })
}

/** Takes the coupons an activity grants; a refusal rejects, its message shown by the request layer. */
export function claimActivityCoupons(
  activityId: string,
): ReturnType<typeof couponCollectGetCouponsByActivityId> {
  return couponCollectGetCouponsByActivityId({ F_Id: activityId })
}
