/** How much of the line after step `step` (counted from 1) is filled while `current` is the step reached. */
export function lineFill(step: number, current: number): 'full' | 'half' | 'empty' {
  if (current > step) return 'full'
  return current === step ? 'half' : 'empty'
}

/** Steps not reached yet are drawn faded. */
export const isAhead = (step: number, current: number) => step > current
