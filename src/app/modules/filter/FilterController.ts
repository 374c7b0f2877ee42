import { Controller } from '../../core/controllers/Controller';

// Placeholder until the filter page is built.
export class FilterController extends Controller {}
