import { Controller } from '../../core/controllers/Controller';

// Placeholder until the customer account is built.
export class RewardController extends Controller {}
