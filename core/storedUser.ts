/*
 * Keeps the user record as plain text in AsyncStorage under one key; turning it into JSON is the
 * caller's job.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'user';

export function readUserText(): Promise<string | null> {
  return AsyncStorage.getItem(KEY);
}

export function writeUserText(text: string): Promise<void> {
  return AsyncStorage.setItem(KEY, text);
}

export function deleteUserText(): Promise<void> {
  return AsyncStorage.removeItem(KEY);
}
