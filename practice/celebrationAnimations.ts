import confettiAnimation from '../assets/animations/confetti.json';
import correctAnimation from '../assets/animations/correct.json';
import fireAnimation from '../assets/animations/fire.json';

/** The packaged celebration animations, as parsed Lottie JSON. */
export const celebrationAnimations = {
  confetti: confettiAnimation as object,
  correct: correctAnimation as object,
  fire: fireAnimation as object,
};
