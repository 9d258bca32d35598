/**
 * Types the browser lookup and setup helpers for TypeScript callers; a plan's action tells which
 * of its other fields are present.
 */
export function findChromium(): string | null
export function hasCjkFonts(): boolean
export function ensureBrowser(): boolean
export const INSTALL_HINT: string
export interface BrowserFacts {
  chromium: boolean
  fonts: boolean
  root: boolean
  apt: boolean
}
export type BrowserPlan =
  | { action: 'none' }
  | { action: 'install'; packages: string[] }
  | { action: 'tell'; packages: string[]; message: string }
export function browserPlan(facts: BrowserFacts): BrowserPlan
