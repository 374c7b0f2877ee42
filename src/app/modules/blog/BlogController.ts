import { Controller } from '../../core/controllers/Controller';

// Placeholder until the blog is built.
export class BlogController extends Controller {}
