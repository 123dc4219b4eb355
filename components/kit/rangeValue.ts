/**
 * Where a slider's thumb or a progress bar stands, as value props: the web build's slider and
 * progress bar elements need them to say their value, and the phone's screen reader reads the same.
 */
export function rangeValue(value: number, minValue: number, maxValue: number) {
  return {
    'aria-valuemin': minValue,
    'aria-valuemax': maxValue,
    'aria-valuenow': value,
  } as const;
}
