import { downloadPhoto as realDownload } from './downloadPhoto';
import { createSignInServices } from './services';
import type { SignInServices } from './types';

export type * from './types';

let services: SignInServices | null = null;
let download = realDownload;

/** The social sign-in services of this device (made on first use). */
export function signInServices(): SignInServices {
  services ??= createSignInServices();
  return services;
}

/** Replaces the services (fakes in tests). */
export function setSignInServices(next: SignInServices): void {
  services = next;
}

/** Downloads a member's photo to a local file. */
export function downloadPhoto(address: string) {
  return download(address);
}

/** Replaces the photo download (tests). */
export function setDownloadPhoto(next: typeof realDownload): void {
  download = next;
}
