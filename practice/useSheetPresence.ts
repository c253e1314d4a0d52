import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

/** The calls of a bottom-sheet modal that this hook makes. */
export interface PresentableSheet {
  present: () => void;
  dismiss: () => void;
  forceClose: (config: { duration: number }) => void;
}

/**
 * Where the sheet itself is, as its own callbacks tell it:
 * - presenting: asked to show, nothing reported yet;
 * - opening: sliding in; open: resting at a height (or moving between heights);
 * - closing: sliding away, until it reports that it is dismissed.
 */
export type SheetPhase = 'closed' | 'presenting' | 'opening' | 'open' | 'closing';

interface PresenceState {
  phase: SheetPhase;
  /** Whether the user wants the sheet open: the last open, close or leave request. */
  wanted: boolean;
  /** The sheet is to go without its slide: the user has left the screen. */
  instant: boolean;
}

export interface SheetPresence {
  /** The user wants the sheet and it is coming in or in view: while true the sheet is a layer. */
  shown: boolean;
  /** Whether the last request was to open it. */
  wanted: boolean;
  /** The screen is being left and the sheet is not gone yet: nothing of it should be seen. */
  leaving: boolean;
  open: () => void;
  close: () => void;
  /** Closes it at once, with no slide: the screen it belongs to is being left. */
  leave: () => void;
  /** The sheet's own callbacks, to be passed to it. */
  sheetCallbacks: {
    onAnimate: (fromIndex: number, toIndex: number) => void;
    onChange: (index: number) => void;
    onDismiss: () => void;
  };
}

const INITIAL: PresenceState = { phase: 'closed', wanted: false, instant: false };

/**
 * Opens and closes a bottom-sheet modal on request, whatever the order of the requests during its
 * slides. The sheet is only asked to present when it is dismissed and only asked to close once it
 * rests at a height: a close asked for while it is still coming in can leave it mounted but never
 * shown again. A request that cannot be carried out yet is carried out when the sheet reports
 * that it can.
 */
export function useSheetPresence(sheetRef: RefObject<PresentableSheet | null>): SheetPresence {
  const state = useRef<PresenceState>(INITIAL);
  const [snapshot, setSnapshot] = useState<PresenceState>(INITIAL);

  const update = useCallback(
    (change: (current: PresenceState) => PresenceState) => {
      state.current = change(state.current);
      // Carry out what the user wants once the sheet is where it can take the call. The phase is
      // set first: the sheet may report back from within the call.
      const { phase, wanted, instant } = state.current;
      const sheet = sheetRef.current;
      if (wanted && phase === 'closed') {
        state.current = { ...state.current, phase: 'presenting' };
        sheet?.present();
      } else if (!wanted && phase === 'open') {
        state.current = { ...state.current, phase: 'closing' };
        if (instant) sheet?.forceClose({ duration: 0 });
        else sheet?.dismiss();
      }
      setSnapshot(state.current);
    },
    [sheetRef],
  );

  const open = useCallback(() => update((current) => ({ ...current, wanted: true, instant: false })), [update]);
  const close = useCallback(() => update((current) => ({ ...current, wanted: false })), [update]);
  const leave = useCallback(() => update((current) => ({ ...current, wanted: false, instant: true })), [update]);

  const sheetCallbacks = useMemo(
    () => ({
      onAnimate: (_fromIndex: number, toIndex: number) =>
        update((current) => {
          if (toIndex >= 0) {
            return current.phase === 'presenting' || current.phase === 'closed'
              ? { ...current, phase: 'opening' }
              : current;
          }
          if (current.phase === 'closing') return current;
          // Closing by itself (dragged down): the user no longer wants it.
          return { ...current, phase: 'closing', wanted: false };
        }),
      onChange: (index: number) =>
        update((current) => (index >= 0 ? { ...current, phase: 'open' } : { ...current, phase: 'closing' })),
      onDismiss: () => update((current) => ({ ...current, phase: 'closed', instant: false })),
    }),
    [update],
  );

  const shown = snapshot.wanted && (snapshot.phase === 'opening' || snapshot.phase === 'open');
  const leaving = snapshot.instant && snapshot.phase !== 'closed';
  return { shown, wanted: snapshot.wanted, leaving, open, close, leave, sheetCallbacks };
}
