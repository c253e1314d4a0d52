// Jest stand-in for ui/useEscapeKey, for tests that press Escape where there is no keyboard:
//   jest.mock('../ui/useEscapeKey', () => jest.requireActual('../ui/testing/escapeKeyDouble'));
// Like the real hook, only the handler that became active last answers.
import { createCloseKeyStack } from '../closeKeyStack';

const stack = createCloseKeyStack();

export const useEscapeKey = stack.useCloseKey;

/** Presses Escape: calls the top handler; false when nothing listens. */
export const pressEscape = stack.closeTop;
