import { afterEach } from 'vitest'
import { closeServed } from './backend'

// each test's servers go with it
afterEach(() => closeServed())
