import { Get } from '@/app/core/controllers/Registry';

import { SignInController } from './SignInController';

// Placeholder binding of the "/sign-in" route.
export const SignInBinding = {
  dependencies(): void {
    Get.lazyPut(SignInController, () => new SignInController());
  },
};
