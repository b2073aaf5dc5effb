// Moves the unit tests' clock to the moment in TEST_NOW ("2027-03-01T00:05:00", local time), from
// where it runs on: a check that no test depends on the day it runs. Fake timers install over it
// and give it back when they are removed.
const RealDate = Date
const start = process.env.TEST_NOW
if (start) {
  const target = new RealDate(start).getTime()
  if (Number.isNaN(target)) throw new Error(`TEST_NOW is no date: ${start}`)
  const offset = target - RealDate.now()
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<typeof Date> | []) {
      if (args.length === 0) super(RealDate.now() + offset)
      else super(...(args as ConstructorParameters<typeof Date>))
    }
    static override now(): number {
      return RealDate.now() + offset
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor
}
