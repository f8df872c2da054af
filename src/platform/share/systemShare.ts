/*
 * Opens the native sheet and turns a rejection into 'unavailable', so callers get an outcome
 * rather than an exception.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

/** React Native's share sheet (Android and iOS). */
export function createSystemShare(): ShareSheet {
  return {
    async share({ message, subject }) {
      try {
        await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
        return 'shared';
      } catch {
        return 'unavailable';
      }
    },
  };
}
