// Request fields as the service reads them: bracketed names become nested records and lists
// (fen[0][mobile]=… → { fen: [{ mobile: … }] }, thumbs_images[0]=a → { thumbs_images: ['a'] }).

export type Fields = Record<string, unknown>

type Node = Map<string, Node | unknown>

// Keys that would reach an object's prototype are dropped with their entry.
const forbiddenKeys = new Set(['__proto__', 'prototype', 'constructor'])
// Indexes above this stay record keys, so a[999999]=x cannot make a huge list.
const maxListIndex = 1000
const indexPattern = /^(?:0|[1-9]\d*)$/
const namePattern = /^([^[\]]+)((?:\[[^[\]]*\])*)$/

function splitName(name: string): string[] {
  const match = namePattern.exec(name)
  if (!match) return [name]
  const keys = [match[1]]
  for (const part of match[2].matchAll(/\[([^[\]]*)\]/g)) keys.push(part[1])
  return keys
}

function setField(root: Node, name: string, value: unknown): void {
  const keys = splitName(name)
  if (keys.some((key) => forbiddenKeys.has(key))) return
  let node = root
  keys.forEach((rawKey, i) => {
    // name[] appends to the list
    const key = rawKey === '' && i > 0 ? String(node.size) : rawKey
    if (i === keys.length - 1) {
      node.set(key, value)
      return
    }
    let child = node.get(key)
    if (!(child instanceof Map)) {
      child = new Map()
      node.set(key, child)
    }
    node = child as Node
  })
}

function isListNode(node: Node): boolean {
  if (node.size === 0) return false
  for (const key of node.keys()) {
    if (!indexPattern.test(key) || Number(key) > maxListIndex) return false
  }
  return true
}

function finish(node: Node): unknown {
  if (isListNode(node)) {
    return [...node.entries()]
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, value]) => (value instanceof Map ? finish(value as Node) : value))
  }
  const record: Fields = {}
  for (const [key, value] of node)
    record[key] = value instanceof Map ? finish(value as Node) : value
  return record
}

/** Builds nested fields from name/value pairs; a later pair with the same name wins. */
export function nestFields(entries: Iterable<[string, unknown]>): Fields {
  const root: Node = new Map()
  for (const [name, value] of entries) {
    if (name !== '') setField(root, name, value)
  }
  const record: Fields = {}
  for (const [key, value] of root)
    record[key] = value instanceof Map ? finish(value as Node) : value
  return record
}

/** Parses an application/x-www-form-urlencoded text (a body, or a query with or without "?"). */
export function parseForm(text: string): Fields {
  return nestFields(new URLSearchParams(text).entries())
}
