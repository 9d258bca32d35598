// The home's "more" cards show each like count raised by a random 10 to 80. Tests seed the source.

let random: () => number = Math.random

/** A seeded source (the same sequence for the same seed), or the platform's with no seed. */
export function seedLikeBoost(seed?: number) {
  if (seed === undefined) {
    random = Math.random
    return
  }
  let a = seed | 0
  random = () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A whole number from 10 to 80, each equally likely. */
export function likeBoost(): number {
  return 10 + Math.floor(random() * 71)
}
