/*
 * Lists the pop-up activities of a page, notes which ones a user has seen and grants an activity's
 * coupons. Each operation requires a logged-in user and reads the activities from a fixture. What
 * users did is kept with the sandbox state, as sets of activity ids per user. A seen mark leaves
 * the pop-up list as it is, while a collected mark blocks a second grant.
 */
import { ACTIVITIES } from '../fixtures/activities'
import type { Registry } from '../registry'
import { perState } from './per-state'

const ACTIVITY_UNKNOWN = { fr: "Cette activité n'existe plus.", 'zh-Hans': '该活动已结束。' }
const ALREADY_COLLECTED = {
  fr: 'Vous avez déjà reçu les coupons de cette activité.',
  'zh-Hans': '您已领取过该活动的优惠券。',
}
const NO_COUPONS = { fr: "Cette activité n'offre pas de coupon.", 'zh-Hans': '该活动没有优惠券。' }

interface ActivityRecords {
  /** Per user, the activities reported as seen. */
  seen: Map<string, Set<string>>
  /** Per user, the activities whose coupons were granted. */
  collected: Map<string, Set<string>>
}

export const activityRecords = perState<ActivityRecords>(() => ({ seen: new Map(), collected: new Map() }))

/**
 * Returns the stored set itself, so adding to it is enough to record something. The first call for
 * a user stores an empty set.
 */
function setOf(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId)
  if (!set) map.set(userId, (set = new Set()))
  return set
}

export function register(registry: Registry): void {
  registry.get('/api/Activity/GetPopList', (c) => {
    c.requireUser()
    // A page that is not a number becomes NaN, which equals nothing, so the list comes back empty.
    const found = ACTIVITIES.filter((act) => act.showPage === Number(c.query.F_ShowPage))
    return c.ok(
      found.map((act) => ({
        F_Id: act.F_Id,
        F_ActivityName: c.say(act.F_ActivityName),
        F_Type: act.F_Type,
        F_Url: act.F_Url,
        F_Image: c.say(act.F_Image),
      })),
      found.length,
    )
  })

  registry.post('/api/UserActivityView/Read', (c) => {
    const user = c.requireUser()
    const act = ACTIVITIES.find((entry) => entry.F_Id === c.body.F_Id)
    if (!act) return c.fail(500, c.say(ACTIVITY_UNKNOWN))
    setOf(activityRecords(c.state).seen, user.id).add(act.F_Id)
    return c.ok(null)
  })

  // Each user gets an activity's coupons once.
  registry.post('/api/CouponCollect/GetCouponsByActivityId', (c) => {
    const user = c.requireUser()
    const act = ACTIVITIES.find((entry) => entry.F_Id === c.body.F_Id)
    if (!act) return c.fail(500, c.say(ACTIVITY_UNKNOWN))
    if (act.coupons.length === 0) return c.fail(500, c.say(NO_COUPONS))
    const collected = setOf(activityRecords(c.state).collected, user.id)
    if (collected.has(act.F_Id)) return c.fail(500, c.say(ALREADY_COLLECTED))
    // Marked only after all refusals, so a refused request doesn't use up the user's one grant.
    collected.add(act.F_Id)
    return c.ok(act.coupons.map((amount) => ({ F_Amount: amount })))
  })
}
