import { Controller } from '../../core/controllers/Controller';

// The shopper's wishlist; its state and operations come with the account screens.
export class WishlistController extends Controller {}
