// Browsers forbid scripts to set User-Agent (they log a refusal on every request and send their own),
// so the browser build sends only the content type.
export const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};
