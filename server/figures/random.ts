/**
 * Deterministic randomness: every figure is a pure function of integer keys. Entities get a
 * 32-bit seed from their code (`hashString`); cells mix seeds with `mix` and read a uniform
 * number with `unit`. There is no state, so values do not depend on the order of queries.
 */

/** 32-bit FNV-1a hash of a text, finished with an avalanche step. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return finish(h);
}

/** The next hash of a chain: cheap further uniform draws from one mixed key (`next(h) / 2^32`). */
export function next(hash: number): number {
  return finish((hash + 0x9e3779b9) | 0);
}

function finish(value: number): number {
  let h = value >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** Mixes up to four integer keys into one unsigned 32-bit hash. */
export function mix(a: number, b = 0, c = 0, d = 0): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b);
  h = finish(h ^ Math.imul(b + 0x632be59b, 0xc2b2ae35));
  h = finish(h ^ Math.imul(c + 0x7f4a7c15, 0x27d4eb2f));
  h = finish(h ^ Math.imul(d + 0x165667b1, 0x9e3779b1));
  return h;
}

/** A uniform number in [0, 1) for the given keys. */
export function unit(a: number, b = 0, c = 0, d = 0): number {
  return mix(a, b, c, d) / 4294967296;
}

/** A uniform number in [low, high) for the given keys. */
export function between(low: number, high: number, a: number, b = 0, c = 0, d = 0): number {
  return low + (high - low) * unit(a, b, c, d);
}

/** A uniform integer in [low, high] for the given keys. */
export function intBetween(low: number, high: number, a: number, b = 0, c = 0, d = 0): number {
  return low + Math.floor((high - low + 1) * unit(a, b, c, d));
}

/** mulberry32: a small seeded generator, used where a sequence of numbers is drawn once. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Picks an element of a non-empty list by a hash. */
export function pick<T>(list: readonly T[], hash: number): T {
  return list[hash % list.length];
}
