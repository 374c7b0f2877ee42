import { Controller } from '../../core/controllers/Controller';

// Placeholder until recently viewed products are built.
export class RecentlyViewProductController extends Controller {}
