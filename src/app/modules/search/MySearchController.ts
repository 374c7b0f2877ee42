import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/controllers/Controller';

// Placeholder until search is built: the fields the route observer resets.
export class MySearchController extends Controller {
  /** The search paging cursor; empty starts from the first page. */
  endCursor = '';
  searchText = '';

  constructor() {
    super();
    makeObservable(this, { endCursor: observable, searchText: observable, resetSearch: action });
  }

  resetSearch(): void {
    this.endCursor = '';
    this.searchText = '';
  }
}
