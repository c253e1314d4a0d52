// Jest stand-in for @gorhom/bottom-sheet, built on the library's own mock, for component tests:
//   jest.mock('@gorhom/bottom-sheet', () => require('./testing/bottomSheetTestDouble').bottomSheetDouble);
// What the library's mock lacks and these tests need:
// - the modal shows its content and footer only between present() and dismiss();
// - the footer component is drawn, as the real sheet draws it, and so is the container component
//   that the real modal wraps the whole sheet in;
// - like the real provider, BottomSheetModalProvider wraps the screen in a portal provider of its
//   own, so a portal that ignores the sheet host would not show here either.
import { PortalProvider } from '@gorhom/portal';
import { Component, createContext, Fragment, useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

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
  footerComponent?: ComponentType<{ animatedFooterPosition: unknown }>;
  containerComponent?: ComponentType<{ children?: ReactNode }>;
  [key: string]: unknown;
}

/** The props of the last drawn modal, for checks of its configuration. */
export const lastModalProps: { current: ModalProps | null } = { current: null };

class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  present() {
    this.setState({ open: true });
  }

  dismiss() {
    this.setState({ open: false });
  }

  close() {
    this.setState({ open: false });
  }

  // The real modal closes and dismisses itself; one that is not shown stays as it is.
  forceClose() {
    this.setState({ open: false });
  }

  render() {
    lastModalProps.current = this.props;
    if (!this.state.open) return null;
    const Footer = this.props.footerComponent;
    const Container = this.props.containerComponent ?? Fragment;
    return (
      <Container>
        <View testID="bottom-sheet">
          {this.props.children}
          {Footer ? <Footer animatedFooterPosition={{ value: 0, get: () => 0, set: () => undefined }} /> : null}
        </View>
      </Container>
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
  useBottomSheetModalInternal,
};
