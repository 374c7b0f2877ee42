import { Controller } from '../../core/controllers/Controller';

// Placeholder until sign-up is built.
export class SignUpController extends Controller {}
