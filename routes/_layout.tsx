/*
 * Prepares the app at module load and wraps the route stack in the providers it shares. Loading
 * the module configures Google sign-in and holds the splash screen; the component then draws
 * nothing until the font has loaded or failed, and hides the splash after that. The session
 * provider sits above the stack, so routes in both groups read the same session, and the toast
 * host is drawn beside the stack, not inside a screen.
 */
import 'react-native-reanimated';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { useFonts } from 'expo-font';
import { DarkTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { configureGoogleSignIn } from '../account/googleAccount';
import { AuthProvider } from '../core/AuthProvider';
import { useShownGroupTracking } from '../core/shownGroup';
import { BehindLayers } from '../ui/BehindLayers';
import { ToastHost } from '../ui/ToastHost';

// A failure of the layout itself shows the error card in place of a blank page; its screens have
// boundaries of their own, so that the header stays.
export { RouteErrorScreen as ErrorBoundary } from '../ui/RouteErrorScreen';

configureGoogleSignIn();

// Called at module load because an effect might run too late to hold the splash screen. A
// rejection is only logged, so startup goes on.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  console.warn('Error preventing splash screen auto-hide:', error);
});

export default function RootLayout() {
  useShownGroupTracking();
  const [fontLoaded, fontError] = useFonts({
    SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf'),
  });
  // A font that cannot be loaded must not keep the app blank: the system font takes over.
  const ready = fontLoaded || fontError != null;

  useEffect(() => {
    if (fontError) console.error('Error loading font:', fontError);
  }, [fontError]);

  // Effects run after the commit, so the splash screen is hidden only once the tree has been
  // drawn. While ready is false this does nothing, and it runs again when ready changes.
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch((error: unknown) => {
      console.warn('Error hiding splash screen:', error);
    });
  }, [ready]);

  // Hooks must stay above this return: React needs the same hooks in the same order on each
  // render, ready or not.
  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <PortalProvider>
        <BottomSheetModalProvider>
          <AuthProvider>
            <StatusBar style="light" />
            <ThemeProvider value={DarkTheme}>
              <BehindLayers>
                <Stack>
                  <Stack.Screen name="index" options={{ headerShown: false }} />
                  <Stack.Screen name="(auth)" options={{ headerShown: false }} />
                  <Stack.Screen name="(protected)" options={{ headerShown: false }} />
                  <Stack.Screen name="+not-found" />
                </Stack>
              </BehindLayers>
              <ToastHost />
            </ThemeProvider>
          </AuthProvider>
        </BottomSheetModalProvider>
      </PortalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
