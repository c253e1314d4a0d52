import confettiAnimation from '../assets/animations/confetti.json';
import correctAnimation from '../assets/animations/correct.json';
import fireAnimation from '../assets/animations/fire.json';
import { parseAnimation } from '../content/animationData';

/** The packaged celebration animations, read as any fetched file is, for the same players. */
export const celebrationAnimations = {
  confetti: parseAnimation(confettiAnimation),
  correct: parseAnimation(correctAnimation),
  fire: parseAnimation(fireAnimation),
};
