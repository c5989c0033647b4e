/*
 * Hands out one shared back-button service, chosen by platform at the first call and kept for the
 * later ones.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorBackButton } from './capacitor';
import type { BackButtonService } from './definitions';
import { WebBackButton } from './web';

export type { BackButtonService } from './definitions';

let service: BackButtonService | null = null;

export function backButtonService(): BackButtonService {
  service ??= Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
  return service;
}
