import { useCallback, useState } from 'react';

import type { CommentRecord } from './questionService';
import { createValueStore, type ValueStore } from './valueStore';

export interface CommentEdit {
  /** The comment whose entry is in edit mode, if any. */
  comment: CommentRecord | null;
  /** The text in the edit input; the input keeps it itself, so typing redraws nothing here. */
  text: ValueStore<string>;
  /** Counts edit presses: each one draws the edit input anew, starting from the saved text. */
  round: number;
  start: (comment: CommentRecord) => void;
  /** Leaves edit mode; the text stays as it was. */
  stop: () => void;
}

export function useCommentEdit(): CommentEdit {
  const [state, setState] = useState<{ comment: CommentRecord | null; round: number }>({ comment: null, round: 0 });
  const [text] = useState(() => createValueStore(''));

  const start = useCallback(
    (comment: CommentRecord) => {
      text.set(comment.comment);
      setState((previous) => ({ comment, round: previous.round + 1 }));
    },
    [text],
  );
  const stop = useCallback(() => setState((previous) => ({ comment: null, round: previous.round })), []);

  return { comment: state.comment, text, round: state.round, start, stop };
}
