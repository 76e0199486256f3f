export type RangeInputProps = {
  /** One value for a single marker, two for a range. */
  values: readonly number[];
  min?: number;
  max?: number;
  step?: number;
  /** The only values the markers stop at, in order. */
  optionsArray?: readonly number[];
  /** Accessible names of the markers, in order. */
  labels?: readonly string[];
  onChange?: (values: number[]) => void;
};

/** The stops a marker can take: the options, or min…max by step. */
export function rangeStops({ min = 0, max = 10, step = 1, optionsArray }: RangeInputProps): number[] {
  if (optionsArray && optionsArray.length > 0) return [...optionsArray];
  const stops: number[] = [];
  for (let value = min; value <= max; value += step) stops.push(value);
  return stops;
}

/** The stop nearest to a value, as its index. */
export function nearestStop(stops: readonly number[], value: number): number {
  let best = 0;
  for (let index = 1; index < stops.length; index += 1) {
    if (Math.abs(stops[index] - value) < Math.abs(stops[best] - value)) best = index;
  }
  return best;
}
