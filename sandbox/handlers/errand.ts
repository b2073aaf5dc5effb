// The errand road: weight and value tiers, the fee quote by distance, creation, payment (cash or
// wallet), the list by status, the detail, cancellation and a test switch that moves an errand on.
import { isNumber, isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import {
  ERRAND_RIDER,
  FREIGHT_BASE,
  FREIGHT_PER_KM,
  INSURANCE_TIERS,
  PAY_WINDOW_MS,
  SEEDED_ENDS,
  SEEDED_ERRANDS,
  STATUS_TEXTS,
  WEIGHT_TIERS,
} from '../fixtures/errands'
import { SANDBOX_USER } from '../fixtures/users'
import { pictureAddress } from '../pictures'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { perState } from './per-state'
import { payFromWallet, walletRefused } from './wallet'
import { now, nowMs } from '../clock'

/** One end of an errand, as the creation sends it. */
export interface ErrandEnd {
  name: string
  address: string
  detail: string
  latitude: number
  longitude: number
  mobile: string
  areaCode: string
}

/**
 * Errands are changed in place, and after creation only status and paymentWay change. The amount
 * is fixed at creation, so payment charges what was stored and does not quote again.
 */
export interface SandboxErrand {
  F_Id: string
  userId: string
  code: string
  /** 0 to pay, 10 ... 60 on the way, 70 cancelled. */
  status: number
  /** 1 send, 2 fetch. */
  runType: number
  weightId: number
  image: string
  pickUp: ErrandEnd
  collect: ErrandEnd
  /**
   * Kilometres to one decimal, as distanceKm gives them.
   */
  distance: number
  amount: number
  created: Date
  /** 0 until paid; 1 wallet, 2 cash. */
  paymentWay: number
  /**
   * Both codes exist from creation on, but detailOf sends them blank while the status is 0.
   */
  pickUpCode: string
  receiptCode: string
}

/**
 * The only values the test switch accepts.
 */
const STATUSES = [0, 10, 20, 30, 40, 50, 60, 70]
/** The last status at which the customer may still cancel. */
const CANCEL_BELOW = 40
const RIDER_FROM = 20

const NO_WEIGHT: Texts = { fr: 'Veuillez choisir le poids du colis.', 'zh-Hans': '请选择包裹重量。' }
const BAD_POINT: Texts = { fr: 'Adresse sans position.', 'zh-Hans': '地址缺少位置。' }
const NO_PHOTO: Texts = { fr: 'Veuillez ajouter une photo du colis.', 'zh-Hans': '请添加包裹照片。' }
const BAD_RUN_TYPE: Texts = { fr: 'Type de course inconnu.', 'zh-Hans': '未知的跑腿类型。' }
const NO_ERRAND: Texts = { fr: 'Course introuvable.', 'zh-Hans': '找不到跑腿订单。' }
const NOT_PAYABLE: Texts = { fr: 'Cette course ne peut plus être payée.', 'zh-Hans': '该跑腿订单无法支付。' }
const NOT_CANCELLABLE: Texts = {
  fr: 'Cette course ne peut plus être annulée.',
  'zh-Hans': '该跑腿订单已无法取消。',
}
const BAD_WAY: Texts = { fr: 'Mode de paiement invalide.', 'zh-Hans': '支付方式无效。' }

/**
 * A missing record or field gives blank texts and coordinates of 0 instead of failing.
 */
function endOf(record: typeof SEEDED_ENDS.pickUp): ErrandEnd {
  return {
    name: record?.F_Name ?? '',
    address: record?.F_Address ?? '',
    detail: record?.F_AddressDetail ?? '',
    latitude: Number(record?.F_Latitude ?? 0),
    longitude: Number(record?.F_Longitude ?? 0),
    mobile: record?.F_Mobile ?? '',
    areaCode: record?.F_PhoneAreaCode ?? '',
  }
}

/** Great-circle distance in kilometres, to one decimal. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  // The haversine term: half the latitude and longitude differences, the latter weighted by both
  // cosines because meridians draw closer towards the poles.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  // Scaling by 10 around the rounding keeps one decimal: 2.3456 becomes 23, then 2.3.
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 10) / 10
}

/**
 * Every kilometre begun is charged in full, so 2.1 km costs the base plus three kilometres. The
 * distance arrives already rounded to a tenth: 3.04 km counts as 3.0 and is charged as three,
 * while 3.06 counts as 3.1 and is charged as four. A distance of 0 costs the base alone.
 */
function freightOf(km: number): number {
  return FREIGHT_BASE + FREIGHT_PER_KM * Math.ceil(km)
}

/**
 * Ids are compared as text because a query carries "2" where a body carries 2. A missing id
 * becomes "undefined" and finds no tier.
 */
const tierOf = (id: unknown) => WEIGHT_TIERS.find((t) => String(t.F_Id) === String(id))

/** A four-digit code that stays the same for an errand. */
function codeOf(seed: string): string {
  let hash = 7
  // Taking the remainder at each step keeps the value below 10000, so padding always gives four
  // digits. The seed "a" gives 7 * 31 + 97 = 314, hence "0314".
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) % 10000
  return String(hash).padStart(4, '0')
}

/**
 * All seeded errands share the same two end objects and one distance, which holds only as long as
 * nobody changes an end in place. Creation times are counted back from now, so a seed has the same
 * age whenever the book is built. Seeds at 0 or 70 count as unpaid, the others as paid in cash.
 */
function seedErrands(): SandboxErrand[] {
  const pickUp = endOf(SEEDED_ENDS.pickUp)
  const collect = endOf(SEEDED_ENDS.collect)
  const km = distanceKm(
    { lat: pickUp.latitude, lng: pickUp.longitude },
    { lat: collect.latitude, lng: collect.longitude },
  )
  return SEEDED_ERRANDS.map((seed, i) => ({
    F_Id: seed.id,
    userId: SANDBOX_USER.id,
    code: `PT2026${String(6000 + i).padStart(6, '0')}`,
    status: seed.status,
    runType: 1,
    weightId: seed.weightId,
    image: pictureAddress(seed.picture),
    pickUp,
    collect,
    distance: km,
    amount: seed.amount ?? freightOf(km) + (tierOf(seed.weightId)?.F_WeightNumberPrice ?? 0),
    created: new Date(nowMs() - seed.minutesAgo * 60_000),
    paymentWay: seed.status === 0 || seed.status === 70 ? 0 : 2,
    pickUpCode: codeOf(`${seed.id}-get`),
    receiptCode: codeOf(`${seed.id}-send`),
  }))
}

/**
 * Created errands go to the front of the list and take their number from nextId; the seeds bring
 * their own ids.
 */
interface ErrandBook {
  errands: SandboxErrand[]
  nextId: number
}

/**
 * Handlers and the test switch all reach the errands through this accessor with their state, so a
 * payment finds what a creation stored.
 */
export const errandBook = perState<ErrandBook>(() => ({ errands: seedErrands(), nextId: 1 }))

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the local time of the process, so the text depends on its time zone. getMonth counts from
 * 0, hence the + 1.
 */
function timeText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** "HH:mm:ss" of the time left to pay. */
export function timeSpanOf(ms: number): string {
  // Rounding up keeps 00:00:00 for the moment the window is really over, and the floor of 0 hides
  // negative rests. 125200 ms gives 126 seconds, shown as 00:02:06.
  const s = Math.max(0, Math.ceil(ms / 1000))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
}

/** An unpaid errand whose time ran out is cancelled when next looked at. */
function expire(errand: SandboxErrand): void {
  // No timer cancels errands, so code that reads a status must call this first. The limit itself
  // counts as run out, in step with timeSpanOf reaching zero. paymentWay stays 0, which later
  // tells an expired errand from a paid one.
  if (errand.status === 0 && nowMs() - errand.created.getTime() >= PAY_WINDOW_MS) errand.status = 70
}

/**
 * An errand of another user is answered like an unknown one. Expiry is applied before returning,
 * so payment, detail and cancellation already see 70 on an errand whose time ran out.
 */
function findErrand(state: SandboxState, userId: string, id: unknown): SandboxErrand | undefined {
  const errand = errandBook(state).errands.find((e) => e.F_Id === id && e.userId === userId)
  if (errand) expire(errand)
  return errand
}

function pointOf(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const point = { lat: Number(lat), lng: Number(lng) }
  // Number() turns a blank text or null into 0, which would pass as a real position, so the raw
  // values are checked as well as the results.
  const valid = [lat, lng].every((v) => (isText(v) && v.trim() !== '') || isNumber(v))
  return valid && Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null
}

/**
 * Numbers are taken as text, so a phone number sent as 341234567 is kept; anything else becomes
 * blank and is not refused.
 */
const textField = (value: unknown) => (isText(value) ? value : isNumber(value) ? String(value) : '')

/**
 * Flattens the two ends into the prefixed fields that the creation reads, for both the list and
 * the detail.
 */
function shippingOf(e: SandboxErrand) {
  return {
    F_PickUpName: e.pickUp.name,
    F_PickUpAddress: e.pickUp.address,
    F_PickUpDetailsAddress: e.pickUp.detail,
    F_PickUpLongitude: e.pickUp.longitude,
    F_PickUpLatitude: e.pickUp.latitude,
    F_PickUpNumber: e.pickUp.mobile,
    F_PickUpNumberAreaCode: e.pickUp.areaCode,
    F_CollectName: e.collect.name,
    F_CollectAddress: e.collect.address,
    F_CollectDetailsAddress: e.collect.detail,
    F_CollectLongitude: e.collect.longitude,
    F_CollectLatitude: e.collect.latitude,
    F_CollectNumber: e.collect.mobile,
    F_CollectNumberAreaCode: e.collect.areaCode,
  }
}

function detailOf(c: HandlerContext, e: SandboxErrand) {
  const user = c.state.users.find((u) => u.id === e.userId)?.record
  // 70 is above RIDER_FROM, so the status alone would give a rider to an errand cancelled before
  // payment; the payment way rules that out.
  const hasRider = e.status >= RIDER_FROM && (e.status < 70 || e.paymentWay !== 0)
  return {
    orderDto: {
      F_Id: e.F_Id,
      F_Statu: e.status,
      F_OrderCode: e.code,
      F_CreatorTime: timeText(e.created),
      F_Distance: e.distance,
      F_WeightNumber: tierOf(e.weightId)?.F_WeightNumber ?? '',
      goodsPrice: 0,
      F_Name: user?.F_Name ?? '',
      F_PhoneAreaCode: user?.F_PhoneAreaCode ?? '',
      F_Mobile: user?.F_Mobile ?? '',
      F_Image: e.image,
      F_PickUpCode: e.status === 0 ? '' : e.pickUpCode,
      F_ReceiptCode: e.status === 0 ? '' : e.receiptCode,
      F_OrderAmount: e.amount,
      F_TimeSpan: timeSpanOf(e.status === 0 ? e.created.getTime() + PAY_WINDOW_MS - nowMs() : 0),
    },
    shippingDto: shippingOf(e),
    deliveryPersonnelInfoDto: hasRider
      ? { ...ERRAND_RIDER, F_HeadIcon: pictureAddress(ERRAND_RIDER.F_HeadIcon) }
      : null,
  }
}

/**
 * An errand is created at 0, goes to 10 by payment and to 70 by cancellation or expiry. No
 * customer route sets 20 to 60; those come from the seeds or the test switch.
 */
export function register(registry: Registry): void {
  registry.get('/api/RunErrOrder/GetWeightList', (c) => {
    c.requireUser()
    return c.ok(WEIGHT_TIERS, WEIGHT_TIERS.length)
  })

  registry.get('/api/RunErrOrder/GetInsuranceList', (c) => {
    c.requireUser()
    return c.ok(INSURANCE_TIERS, INSURANCE_TIERS.length)
  })

  registry.get('/api/RunErrOrder/GetOrderAmount', (c) => {
    c.requireUser()
    const tier = tierOf(c.query.F_WeightNumId)
    if (!tier) return c.fail(500, c.say(NO_WEIGHT))
    const from = pointOf(c.query.F_PickUpLatitude, c.query.F_PickUpLongitude)
    const to = pointOf(c.query.F_CollectLatitude, c.query.F_CollectLongitude)
    if (!from || !to) return c.fail(500, c.say(BAD_POINT))
    // Creation uses the same distance, freight and tier price, so the same ends and tier cost what
    // was quoted.
    const freight = freightOf(distanceKm(from, to))
    return c.ok({ F_OrderAmount: freight + tier.F_WeightNumberPrice, F_CostFreight: freight })
  })

  registry.post('/api/RunErrOrder/CreateOrder', (c) => {
    const user = c.requireUser()
    const b = c.body
    // The body must carry the tier id as a number; the type is checked here because tierOf would
    // also accept the text "2".
    const tier = isNumber(b.F_WeightNumId) ? tierOf(b.F_WeightNumId) : undefined
    if (!tier) return c.fail(500, c.say(NO_WEIGHT))
    if (b.F_OrderRunType !== 1 && b.F_OrderRunType !== 2) return c.fail(500, c.say(BAD_RUN_TYPE))
    if (!isText(b.F_Image) || b.F_Image === '') return c.fail(500, c.say(NO_PHOTO))
    const from = pointOf(b.F_PickUpLatitude, b.F_PickUpLongitude)
    const to = pointOf(b.F_CollectLatitude, b.F_CollectLongitude)
    if (!from || !to) return c.fail(500, c.say(BAD_POINT))
    // Builds either end from its prefix, as in F_PickUp + Name. The coordinates come from the
    // parsed point, so they are stored as numbers even when sent as text.
    const end = (prefix: 'F_PickUp' | 'F_Collect', point: { lat: number; lng: number }): ErrandEnd => ({
      name: textField(b[`${prefix}Name`]),
      address: textField(b[`${prefix}Address`]),
      detail: textField(b[`${prefix}DetailsAddress`]),
      latitude: point.lat,
      longitude: point.lng,
      mobile: textField(b[`${prefix}Number`]),
      areaCode: textField(b[`${prefix}NumberAreaCode`]),
    })
    const book = errandBook(c.state)
    const km = distanceKm(from, to)
    // The number is taken after all the checks, so a refused creation uses none up. The first one
    // gives err-0001.
    const id = `err-${String(book.nextId++).padStart(4, '0')}`
    // Put at the front because the list route keeps the book's order and so shows the newest
    // creation first.
    book.errands.unshift({
      F_Id: id,
      userId: user.id,
      code: `PT${nowMs()}`,
      status: 0,
      runType: b.F_OrderRunType,
      weightId: tier.F_Id,
      image: b.F_Image,
      pickUp: end('F_PickUp', from),
      collect: end('F_Collect', to),
      distance: km,
      amount: freightOf(km) + tier.F_WeightNumberPrice,
      created: now(),
      paymentWay: 0,
      pickUpCode: codeOf(`${id}-get-${nowMs()}`),
      receiptCode: codeOf(`${id}-send-${nowMs()}`),
    })
    return c.ok(id)
  })

  registry.post('/api/RunErrOrder/Pay', (c) => {
    const user = c.requireUser()
    const errand = findErrand(c.state, user.id, c.body.F_Id)
    if (!errand) return c.fail(500, c.say(NO_ERRAND))
    // This also catches an errand that findErrand has just expired to 70.
    if (errand.status !== 0) return c.fail(500, c.say(NOT_PAYABLE))
    // Accepts 1 and "1" alike; a missing value becomes NaN and ends in the refusal below.
    const way = Number(c.body.str)
    if (way === 1) {
      // The wallet comes before the status change, so a refusal leaves the errand unpaid and open
      // to another try.
      const refusal = payFromWallet(c.state, user.id, c.body.data, errand.amount)
      if (refusal) return walletRefused(c, refusal)
    } else if (way !== 2) {
      return c.fail(500, c.say(BAD_WAY))
    }
    errand.status = 10
    errand.paymentWay = way
    return c.ok(null)
  })

  registry.get('/api/RunErrOrder/GetOrderAll', (c) => {
    const user = c.requireUser()
    const wanted = Number(c.query.OrderType)
    // Expiry runs before the status filter, so an errand that has just run out is listed under 70
    // and no longer under 0. A missing OrderType becomes NaN, which equals no status and gives an
    // empty list.
    const list = errandBook(c.state)
      .errands.filter((e) => e.userId === user.id)
      .map((e) => (expire(e), e))
      .filter((e) => wanted === 100 || e.status === wanted)
      .map((e) => ({
        F_Id: e.F_Id,
        F_StatusType: c.say(STATUS_TEXTS[e.status] ?? STATUS_TEXTS[0]!),
        F_CreatorTime: timeText(e.created),
        F_OrderAmount: e.amount,
        ...shippingOf(e),
      }))
    return c.ok(list, list.length)
  })

  registry.get('/api/RunErrOrder/GetOrderdetails', (c) => {
    const user = c.requireUser()
    const errand = findErrand(c.state, user.id, c.query.F_Id)
    return errand ? c.ok(detailOf(c, errand)) : c.fail(500, c.say(NO_ERRAND))
  })

  registry.post('/api/RunErrOrder/cancelOrder', (c) => {
    const user = c.requireUser()
    const errand = findErrand(c.state, user.id, c.body.F_Id)
    if (!errand) return c.fail(500, c.say(NO_ERRAND))
    // 0 to 30 may still be cancelled; from 40 on it is refused, and so is an errand already at 70.
    if (errand.status >= CANCEL_BELOW) return c.fail(500, c.say(NOT_CANCELLABLE))
    errand.status = 70
    return c.ok(null)
  })

  // Test mode: {orderId, status} moves an errand to a status (a rider takes it from 20 on).
  registry.testSwitch('errandStatus', ({ body, state }) => {
    // Looks up by id alone, without the owner and without expiring the errand first.
    const errand = errandBook(state).errands.find((e) => e.F_Id === body.orderId)
    if (!errand) return { error: `no errand ${String(body.orderId)}` }
    if (!isNumber(body.status) || !STATUSES.includes(body.status))
      return { error: `status must be one of ${STATUSES.join(', ')}` }
    errand.status = body.status
    // An unpaid errand put on the way is marked as paid in cash, so that its status and payment
    // way agree.
    if (errand.paymentWay === 0 && body.status > 0 && body.status < 70) errand.paymentWay = 2
    return { ok: true }
  })
}
