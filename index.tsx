/*
 * Starts the app by rendering expo-router's root over the project's own route table.
 */
import '@expo/metro-runtime';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { routeTable } from './routes/routeTable';

function App() {
  return <ExpoRoot context={routeTable} />;
}

renderRootComponent(App);
