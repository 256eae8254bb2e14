/*
 * Shows error and success toasts through the toast library. Both functions lay their values over a
 * set of defaults and pass the result to showToast, which turns it into a library call of the kit
 * type; ToastHost draws that type. They are plain functions, and the hooks only hand them to
 * components.
 */
import { useCallback } from 'react';
import type { ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { TOASTS_IDS } from '../testIds';

import { colors } from '../theme/theme';

/** The long duration of a platform toast. */
export const TOAST_LONG_DURATION = 3500;

/**
 * ToastHost registers its renderer under this same key, so the two must stay in step.
 */
export const KIT_TOAST_TYPE = 'kit';

/** The shadow under a toast that asks for one. */
export const TOAST_SHADOW: ViewStyle = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.3,
  shadowRadius: 4,
  elevation: 4,
};

export interface ToastOptions {
  duration?: number;
  backgroundColor?: string;
  opacity?: number;
  /** Points below the top edge when positive, above the bottom edge when negative. */
  position?: number;
  shadow?: boolean;
  testLabel?: string;
}

/**
 * What travels through the library to the renderer, which casts the library's props back to this
 * type.
 */
export interface KitToastProps {
  backgroundColor?: string;
  opacity?: number;
  shadow?: boolean;
  testLabel?: string;
}

const ERROR_TOAST_OPTIONS: ToastOptions = {
  duration: TOAST_LONG_DURATION,
  backgroundColor: colors.errorRed,
  opacity: 0.9,
  position: 120,
  shadow: true,
};

const SUCCESS_TOAST_OPTIONS: ToastOptions = {
  duration: TOAST_LONG_DURATION,
  backgroundColor: colors.tealishGreen,
  opacity: 0.9,
  position: 80,
  shadow: true,
};

const showToast = (message: string, options: ToastOptions) => {
  // Zero and above measure from the top edge, below zero from the bottom: 120 gives a topOffset of
  // 120, -40 a bottomOffset of 40. Without a position the toast sits at the top with offset 0.
  const position = options.position ?? 0;
  const props: KitToastProps = {
    backgroundColor: options.backgroundColor,
    opacity: options.opacity,
    shadow: options.shadow,
    testLabel: options.testLabel,
  };
  Toast.show({
    type: KIT_TOAST_TYPE,
    text1: message,
    visibilityTime: options.duration,
    position: position < 0 ? 'bottom' : 'top',
    topOffset: position < 0 ? undefined : position,
    bottomOffset: position < 0 ? -position : undefined,
    props,
  });
};

/** Shows a failure to the user; callable from outside screens. Its test label is fixed. */
export const showErrorToast = (message: string, options: ToastOptions = {}): void => {
  // Later spreads win: the caller's options replace the defaults, and the test label comes last so
  // that no option can change it.
  showToast(message, { ...ERROR_TOAST_OPTIONS, ...options, testLabel: TOASTS_IDS.ERROR_TOAST });
};

export const showSuccessToast = (message: string, testLabel: string): void => {
  showToast(message, { ...SUCCESS_TOAST_OPTIONS, testLabel });
};

/**
 * Returns the module's own function, so its identity is the same on every render.
 */
export const useErrorToast = () => showErrorToast;

/**
 * The empty dependency list keeps the callback stable, so it can stand in an effect's dependencies
 * without running it again.
 */
export const useSuccessToast = () =>
  useCallback((message: string, testLabel: string) => showSuccessToast(message, testLabel), []);
