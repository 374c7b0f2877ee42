import { Nav } from '@/app/routes/nav/NavigationService';
import { isMap } from '@/lib/json';

interface FilterArguments {
  fromFilter: boolean;
  name?: string;
}

/** The filter page's opening arguments: "fromFilter" exactly true, and then its "name" as text. */
export function readFilterArguments(params: unknown): FilterArguments {
  const args = isMap(params) && isMap(params.arguments) ? params.arguments : params;
  if (!isMap(args) || args.fromFilter !== true) return { fromFilter: false };
  return args.name == null ? { fromFilter: true } : { fromFilter: true, name: String(args.name) };
}

/** The current route's filter arguments. */
export function currentFilterArguments(): FilterArguments {
  return readFilterArguments(Nav.currentRoute()?.params);
}
