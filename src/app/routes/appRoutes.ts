import { SplashView } from '../modules/splash/SplashView';
import { defineRoute } from './RouteTable';

export const SPLASH = '/splash';

defineRoute({ name: SPLASH, component: SplashView });
