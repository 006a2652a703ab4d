/*
 * Tries isMobile on lengths, prefixes and spaces just outside the rule. The bare number fails
 * because only strings reach the pattern.
 */
import { describe, expect, test } from 'vitest'
import { isMobile } from './checks'

describe('isMobile', () => {
  test.each([
    ['13800138001', true],
    ['19912345678', true],
    ['12800138001', false],
    ['1380013800', false],
    ['138001380011', false],
    [' 13800138001', false],
    ['13800138001 ', false],
    [13800138001, false],
    [null, false],
  ])('%j → %s', (value, ok) => expect(isMobile(value)).toBe(ok))
})
