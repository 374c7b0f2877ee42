import { type AuthorizationStatus, firebase } from '@/platform/firebase';

// One permission prompt per run, shared by every caller; forgotten when it fails.
let permissionRequest: Promise<AuthorizationStatus> | null = null;

/** Asks for notification permission once per run; a failed request may be made again. */
export function requestPermissionOnce(): Promise<AuthorizationStatus> {
  if (!permissionRequest) {
    const request = firebase().messaging.requestPermission();
    permissionRequest = request;
    request.catch(() => {
      if (permissionRequest === request) permissionRequest = null;
    });
  }
  return permissionRequest;
}

/** Forgets the prompt; for tests. */
export function resetPermissionPrompt(): void {
  permissionRequest = null;
}
