// What may travel in a request header. fetch throws on a header value outside Latin-1 or holding a
// line break, and on a name that is not an HTTP token, which would fail every call it rides on.

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/
// Visible Latin-1 and inner spaces or tabs; no control characters, no line breaks.
const HEADER_VALUE = /^[\x21-\x7e\xa0-\xff]([\t\x20-\x7e\xa0-\xff]*[\x21-\x7e\xa0-\xff])?$/

export const isHeaderName = (name: string): boolean => HEADER_NAME.test(name)

/** True for a non-empty value a header can carry unchanged. */
export const isHeaderValue = (value: string): boolean => HEADER_VALUE.test(value)
