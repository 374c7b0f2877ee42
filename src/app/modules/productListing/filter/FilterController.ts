import { Controller } from '@/app/core/controllers/Controller';

// The "/filter" route's own controller: it holds nothing, as the filter page works on its listing's controller.
export class FilterController extends Controller {}
