// Code a module will need as soon as its page is open (the sanitiser of service HTML, the map
// library) and fetches only when asked. Such a module names that code when it runs; the app's
// prefetcher, which runs a page's modules ahead of a visit, then fetches it with the page, so the
// visit does not stop to fetch and set it up. Named code that nobody takes is simply fetched by
// the page itself when it needs it.

type Load = () => Promise<unknown>

const named: Load[] = []

/** Fetch `load` with the page this module belongs to, when that page is fetched ahead. */
export function fetchAhead(load: Load): void {
  named.push(load)
}

/** What the modules that ran since the last call named, to be fetched now. */
export function takeFetchAhead(): Load[] {
  return named.splice(0)
}
