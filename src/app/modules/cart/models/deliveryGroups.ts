// The cart's delivery groups: one reader serves the cart entity and the cart page.
export {
  DeliveryGroupsClass,
  DeliveryGroupNode as Node,
  DeliveryOption,
  EstimatedCost,
} from '@/app/data/cart/DeliveryGroupsClass';
