/*
 * Reads, writes and deletes the session token in expo-secure-store, under one key that all three
 * functions share.
 */
import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

export function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(KEY);
}

export function writeToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(KEY, token);
}

export function deleteToken(): Promise<void> {
  return SecureStore.deleteItemAsync(KEY);
}
