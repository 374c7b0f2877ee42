import { Controller } from '../../core/controllers/Controller';

// Placeholder until sign-in is built.
export class SignInController extends Controller {}
