/*
 * Declares the notification settings opener's type alone, with no runtime code.
 */
import type { NotificationSettingsOpenerLayer } from './types';

export declare const NotificationSettingsOpener: NotificationSettingsOpenerLayer;
