import * as v from 'valibot';

import { isRecord } from './isRecord';

/**
 * What a Lottie player needs before it can draw a file: the frame rate, the first and end frames,
 * the size and the layer list. Everything else in the file goes to the player as it is.
 */
const LottieAnimationSchema = v.looseObject({
  fr: v.number(),
  ip: v.number(),
  op: v.number(),
  w: v.number(),
  h: v.number(),
  layers: v.array(v.unknown()),
});

/** A parsed Lottie file; the box reads `fr`, `ip` and `op`, the player reads the rest. */
export type LottieAnimation = v.InferOutput<typeof LottieAnimationSchema>;

export interface AnimationData {
  json: LottieAnimation | null;
  /** How long the whole animation takes to play, in ms. */
  duration: number;
}

export const DEFAULT_DURATION_MS = 5000;

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function calculateDuration(animation?: unknown): number {
  if (!isRecord(animation)) return DEFAULT_DURATION_MS;
  const fr = finiteNumber(animation.fr);
  const ip = finiteNumber(animation.ip);
  const op = finiteNumber(animation.op);
  if (fr === undefined || fr === 0 || ip === undefined || op === undefined) return DEFAULT_DURATION_MS;
  return ((op - ip) / fr) * 1000;
}

/** The body as an animation file, or an error naming the first member that is missing or wrong. */
export function parseAnimation(body: unknown): LottieAnimation {
  const result = v.safeParse(LottieAnimationSchema, body);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const member = v.getDotPath(issue);
  throw new TypeError(`Not an animation file${member ? ` (${member}: ${issue.message})` : `: ${issue.message}`}`);
}

/**
 * Fetches an animation file. Never rejects: a failure, or a body that is not an animation (such as
 * a server's JSON error body), resolves to `json: null`.
 */
export async function fetchAnimationData(url: string): Promise<AnimationData> {
  try {
    const response = await fetch(url);
    const animation = parseAnimation(await response.json());
    return { json: animation, duration: calculateDuration(animation) };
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
