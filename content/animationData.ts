/** A parsed Lottie file; only `fr`, `ip` and `op` are read here, the player reads the rest. */
export type LottieAnimation = Record<string, unknown>;

export interface AnimationData {
  json: LottieAnimation | null;
  /** How long the whole animation takes to play, in ms. */
  duration: number;
}

export const DEFAULT_DURATION_MS = 5000;

function isAnimation(value: unknown): value is LottieAnimation {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function calculateDuration(animation?: unknown): number {
  if (!isAnimation(animation)) return DEFAULT_DURATION_MS;
  const fr = finiteNumber(animation.fr);
  const ip = finiteNumber(animation.ip);
  const op = finiteNumber(animation.op);
  if (fr === undefined || fr === 0 || ip === undefined || op === undefined) return DEFAULT_DURATION_MS;
  return ((op - ip) / fr) * 1000;
}

/** Fetches an animation file. Never rejects: a failure resolves to `json: null`. */
export async function fetchAnimationData(url: string): Promise<AnimationData> {
  try {
    const response = await fetch(url);
    const body: unknown = await response.json();
    // A JSON body that is not an object (null, a number, a list) cannot be drawn.
    if (!isAnimation(body)) throw new TypeError('Animation file is not a JSON object');
    return { json: body, duration: calculateDuration(body) };
  } catch (error) {
    console.error('Error fetching animation data:', error);
    return { json: null, duration: DEFAULT_DURATION_MS };
  }
}

export interface AnimationLoadHandlers {
  setLoading: (loading: boolean) => void;
  setAnimation: (animation: LottieAnimation | null) => void;
  setDuration: (duration: number) => void;
  /** False once the result is no longer wanted (the box went, or its address changed). */
  isCurrent?: () => boolean;
}

/** The animation box's load step: spinner on, fetch, store, spinner off. */
export async function loadAnimationData(uri: string, handlers: AnimationLoadHandlers): Promise<void> {
  handlers.setLoading(true);
  const { json, duration } = await fetchAnimationData(uri);
  if (handlers.isCurrent && !handlers.isCurrent()) return;
  handlers.setAnimation(json);
  handlers.setDuration(duration);
  handlers.setLoading(false);
}
