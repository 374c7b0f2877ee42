import { Get } from '@/app/core/controllers/Registry';

import { SignUpController } from './SignUpController';

// Placeholder binding of the "/sign-up" route.
export const SignUpBinding = {
  dependencies(): void {
    Get.lazyPut(SignUpController, () => new SignUpController());
  },
};
