import type { Component } from 'vue'

// Every page file, loaded on first visit as its own chunk. This table (with the lists of what
// each page's chunk needs) is a chunk of its own too, so the start-up code does not carry it.
export default import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../subpkg/**/*.vue',
  '!../**/components/**',
])
