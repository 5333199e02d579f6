// How the benches print a set of runs: the smallest, the median and the largest.

export const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);

/** The middle run (the upper one of the two middles for an even count). */
export const median = (values: readonly number[]) => sorted(values)[Math.floor(values.length / 2)];

/** "min / median / max", each with `digits` decimals and its unit. */
export const spread = (values: readonly number[], digits = 0, unit = '') => {
  const s = sorted(values);
  const f = (v: number) => `${v.toFixed(digits)}${unit}`;
  return `${f(s[0])} / ${f(median(s))} / ${f(s.at(-1)!)}`;
};
