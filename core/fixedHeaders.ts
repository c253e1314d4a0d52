/** Sent with every request to the question-bank server. */
export const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  'User-Agent': 'tovrin-iOS',
};
