/**
 * Exact integer splitting by cumulative rounding: part i is
 * floor((T·C(i) + p) / W) − floor((T·C(i−1) + p) / W), with C the running sum of the weights, W
 * their sum and p a phase in [0, W). The parts always add up to T, each is within one of its
 * proportional share, and a part whose weight is 0 is 0. When the weights are themselves the parts
 * of a larger whole (orders allocated over the channels' units), no part exceeds its weight.
 */

/** Splits `total` over `weights` (non-negative integers); `phase` in [0, 1) shifts the rounding. */
export function allocate(total: number, weights: ArrayLike<number>, phase = 0.5): number[] {
  const out = new Float64Array(weights.length);
  allocateInto(total, weights, 0, 1, weights.length, out, 0, 1, phase);
  return Array.from(out);
}

/**
 * The strided form of `allocate`: reads `count` weights from `weights[wAt + i·wStride]` and writes
 * the parts to `out[oAt + i·oStride]`. `weights` and `out` may be the same array.
 */
export function allocateInto(
  total: number,
  weights: ArrayLike<number>,
  wAt: number,
  wStride: number,
  count: number,
  out: Float64Array,
  oAt: number,
  oStride: number,
  phase: number,
): void {
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += weights[wAt + i * wStride];
  if (total === 0 || sum === 0) {
    for (let i = 0; i < count; i += 1) out[oAt + i * oStride] = 0;
    // Nothing to split by: the whole goes to the first part, so nothing is lost.
    if (count > 0) out[oAt] = total;
    return;
  }
  const offset = Math.floor(phase * sum);
  let running = 0;
  let previous = Math.floor(offset / sum);
  for (let i = 0; i < count; i += 1) {
    running += weights[wAt + i * wStride];
    const value = Math.floor((total * running + offset) / sum);
    out[oAt + i * oStride] = value - previous;
    previous = value;
  }
}
