// Jest stand-in for @gorhom/bottom-sheet, built on the library's own mock, for component tests:
//   jest.mock('@gorhom/bottom-sheet', () => require('./testing/bottomSheetTestDouble').bottomSheetDouble);
// What the library's mock lacks and these tests need:
// - the modal shows its content and footer only between present() and dismiss(), and reports its
//   slides through onAnimate, onChange and onDismiss (see sheetMotion for their timing);
// - the content is wrapped, and its surface and handle drawn, with the library's accessibility
//   defaults, unless the props say otherwise;
// - the footer component is drawn, as the real sheet draws it, and so is the container component
//   that the real modal wraps the whole sheet in, all of it in the sheet host;
// - like the real provider, BottomSheetModalProvider wraps the screen in a portal provider of its
//   own, so a portal that ignores the sheet host would not show here either.
import { Portal, PortalProvider } from '@gorhom/portal';
import { Component, createContext, Fragment, useContext, type ComponentType, type ReactNode } from 'react';
import { View, type AccessibilityRole } from 'react-native';

const libraryMock: Record<string, unknown> = jest.requireActual('@gorhom/bottom-sheet/mock');

export const SHEET_HOST = 'bottom-sheet-host';

const HostContext = createContext<{ hostName: string } | null>(null);

function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return (
    <HostContext.Provider value={{ hostName: SHEET_HOST }}>
      <PortalProvider rootHostName={SHEET_HOST}>{children}</PortalProvider>
    </HostContext.Provider>
  );
}

function useBottomSheetModalInternal(unsafe?: boolean) {
  const context = useContext(HostContext);
  if (!context && unsafe !== true) throw new Error('BottomSheetModalProvider is missing');
  return context;
}

interface ModalProps {
  children?: ReactNode;
  index?: number;
  footerComponent?: ComponentType<{ animatedFooterPosition: unknown }>;
  containerComponent?: ComponentType<{ children?: ReactNode }>;
  handleComponent?: ComponentType<Record<string, unknown>> | null;
  backgroundComponent?: ComponentType<Record<string, unknown>> | null;
  accessible?: boolean | null;
  accessibilityRole?: AccessibilityRole | null;
  accessibilityLabel?: string | null;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  [key: string]: unknown;
}

/** The props of the last drawn modal, for checks of its configuration. */
export const lastModalProps: { current: ModalProps | null } = { current: null };

/**
 * How the modal moves. Instant (the default): present() and dismiss() take effect at once, with
 * the callbacks the real sheet makes. Timed: as the real sheet, present() waits a frame before it
 * mounts, and every slide takes SLIDE_MS of (fake) timers. A close asked for before the sheet has
 * mounted and measured itself does what the real one does then: nothing, and the modal never
 * shows again.
 */
export const sheetMotion = { timed: false };
export const FRAME_MS = 16;
export const SLIDE_MS = 250;

type Status = 'dismissed' | 'presenting' | 'opening' | 'presented' | 'closing' | 'stuck';

// What the real sheet wraps its content in, with the library's own accessibility defaults.
const LIBRARY_CONTENT_DEFAULTS = { accessible: true, accessibilityRole: 'adjustable', accessibilityLabel: 'Bottom Sheet' } as const;

interface HandleProps {
  accessible?: boolean | null;
  accessibilityRole?: AccessibilityRole | null;
  accessibilityLabel?: string | null;
  accessibilityHint?: string | null;
  [key: string]: unknown;
}

// The library's default surface: a slider for screen readers.
function BottomSheetBackground() {
  return <View accessible accessibilityRole="adjustable" accessibilityLabel="Bottom Sheet" />;
}

// The library's default handle, with its accessibility defaults.
function BottomSheetHandle({
  accessible = true,
  accessibilityRole = 'adjustable',
  accessibilityLabel = 'Bottom sheet handle',
  accessibilityHint = 'Drag up or down to extend or minimize the bottom sheet',
}: HandleProps) {
  return (
    <View
      accessible={accessible ?? undefined}
      accessibilityRole={accessibilityRole ?? undefined}
      accessibilityLabel={accessibilityLabel ?? undefined}
      accessibilityHint={accessibilityHint ?? undefined}
    >
      <View />
    </View>
  );
}

class BottomSheetModal extends Component<ModalProps> {
  // Kept outside React's state, as the real modal keeps it in refs: a call made from one of its
  // own callbacks sees where it is now.
  private status: Status = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    clearTimeout(this.timer);
  }

  private moveTo(status: Status) {
    this.status = status;
    this.forceUpdate();
  }

  private later(ms: number, step: () => void) {
    clearTimeout(this.timer);
    this.timer = setTimeout(step, ms);
  }

  private openIndex() {
    return this.props.index ?? 0;
  }

  private opened() {
    this.moveTo('presented');
    this.props.onChange?.(this.openIndex());
  }

  private slideIn() {
    this.moveTo('opening');
    this.props.onAnimate?.(-1, this.openIndex());
    if (sheetMotion.timed) this.later(SLIDE_MS, () => this.opened());
    else this.opened();
  }

  private closed() {
    this.moveTo('dismissed');
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  private slideAway(duration = SLIDE_MS) {
    this.moveTo('closing');
    this.props.onAnimate?.(this.openIndex(), -1);
    if (sheetMotion.timed && duration > 0) this.later(duration, () => this.closed());
    else this.closed();
  }

  present() {
    if (this.status !== 'dismissed') return;
    if (!sheetMotion.timed) {
      this.slideIn();
      return;
    }
    this.moveTo('presenting');
    this.later(FRAME_MS, () => this.slideIn());
  }

  dismiss(config?: { duration?: number }) {
    const { status } = this;
    if (status === 'opening' || status === 'presented') this.slideAway(config?.duration);
    // Not mounted or not measured yet: the real modal marks itself as dismissing and waits for a
    // close that never comes.
    else if (status === 'dismissed' || status === 'presenting') {
      clearTimeout(this.timer);
      this.moveTo('stuck');
    }
  }

  close(config?: { duration?: number }) {
    this.forceClose(config);
  }

  // The real modal closes and dismisses itself; one that is not shown stays as it is.
  forceClose(config?: { duration?: number }) {
    const { status } = this;
    if (status === 'opening' || status === 'presented') this.slideAway(config?.duration);
  }

  render() {
    lastModalProps.current = this.props;
    const { status } = this;
    if (status === 'dismissed' || status === 'presenting' || status === 'stuck') return null;
    const Footer = this.props.footerComponent;
    const Container = this.props.containerComponent ?? Fragment;
    const Handle = this.props.handleComponent === undefined ? BottomSheetHandle : this.props.handleComponent;
    const Background =
      this.props.backgroundComponent === undefined ? BottomSheetBackground : this.props.backgroundComponent;
    const pick = <K extends keyof typeof LIBRARY_CONTENT_DEFAULTS>(key: K) =>
      this.props[key] === undefined ? LIBRARY_CONTENT_DEFAULTS[key] : (this.props[key] ?? undefined);
    // Drawn in the host, as the real one is: outside the screens, whatever they hold.
    return (
      <Portal hostName={SHEET_HOST}>
        <Container>
          <View testID="bottom-sheet">
            {Background ? <Background pointerEvents="none" animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} /> : null}
            <View
              accessible={pick('accessible')}
              accessibilityRole={pick('accessibilityRole')}
              accessibilityLabel={pick('accessibilityLabel')}
            >
              {this.props.children}
              {Footer ? <Footer animatedFooterPosition={{ value: 0, get: () => 0, set: () => undefined }} /> : null}
            </View>
            {Handle ? <Handle animatedIndex={{ value: this.openIndex() }} animatedPosition={{ value: 0 }} /> : null}
          </View>
        </Container>
      </Portal>
    );
  }
}

function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export const bottomSheetDouble = {
  ...libraryMock,
  __esModule: true,
  BottomSheetModalProvider,
  BottomSheetModal,
  BottomSheetFooter,
  BottomSheetHandle,
  useBottomSheetModalInternal,
};
