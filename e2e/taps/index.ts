import type { Case } from './types'

export type { Case } from './types'

// One file of sending controls per domain; add its import and spread here.
export const domainCases: Case[] = []
