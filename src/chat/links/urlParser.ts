// The platform's own WHATWG parser (Node and browsers), so the host a check
// judges is the host that opens.
const { URL: WhatwgURL, URLSearchParams: WhatwgURLSearchParams } = globalThis;

export { WhatwgURL, WhatwgURLSearchParams };
