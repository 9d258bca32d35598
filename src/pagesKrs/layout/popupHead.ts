/** A tap on the veil closes the pop-up: the veil is a button, and says what it does. */
export const NAMED_VEIL: Record<string, string> = { 'aria-label': '关闭' }
