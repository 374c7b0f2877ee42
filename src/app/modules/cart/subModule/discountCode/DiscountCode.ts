// Placeholder until discount codes are built: the store's code list the cart keeps.
export class DiscountCode {
  constructor(readonly nodes: unknown[] = []) {}
}
