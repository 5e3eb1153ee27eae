// When a reply came in. The request function notes it on each envelope it
// hands over, so a timer that runs from a reply (a cover that lifts a fixed
// time after the answer) can start from its arrival, not from the moment a
// busy thread got round to handling it.
const arrivals = new WeakMap<object, number>()

export function noteArrival(envelope: object, at: number | undefined): void {
  if (at !== undefined) arrivals.set(envelope, at)
}

/** the `host.clock` time at which the reply came in, when the host knew it */
export const arrivedAt = (envelope: object): number | undefined => arrivals.get(envelope)
