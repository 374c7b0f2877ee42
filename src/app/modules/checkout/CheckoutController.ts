import { Controller } from '../../core/controllers/Controller';

// Placeholder until checkout is built.
export class CheckoutController extends Controller {}
