import { BuyAgainController } from '../../sections/buyAgain/BuyAgainController';

/** After a sign-in: the buy-again section loads the new customer's past orders. */
export function afterSignInMethod(): void {
  void BuyAgainController.findOrPut().getOrderedProduct();
}
