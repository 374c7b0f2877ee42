// Store addresses that misbehave on purpose, so clients can be tested against transport failures.
// Each sits in front of the usual endpoint: "<devstore>/__slow/40000" is a store whose API answers
// after 40 s, "<devstore>/__redirect" one that redirects, and so on.
import type { DevstoreRequest, DevstoreResponse, DevstoreRoute } from '../routes';

const MAINTENANCE_PAGE = '<html><body>Maintenance</body></html>';
const SERVER_FAULT = { errors: [{ message: 'Internal error. Looks like something went wrong on our end.' }] };

/** The misbehaving stores in front of `endpointPath`; `answer` is the real endpoint's handler. */
export function transportCaseRoutes(
  endpointPath: string,
  answer: (req: DevstoreRequest) => Promise<DevstoreResponse>,
): DevstoreRoute[] {
  const under = (prefix: string) => new RegExp(`^/${prefix}${endpointPath.replace(/\./g, '\\.')}$`);
  return [
    {
      method: 'POST',
      path: under('__slow/(\\d+)'),
      handle: async (req, [ms = '0']) => {
        await new Promise((resolve) => setTimeout(resolve, Number(ms)));
        return answer(req);
      },
    },
    {
      method: 'POST',
      path: under('__redirect'),
      handle: (req) => ({ status: 301, headers: { Location: `${req.baseUrl}${endpointPath}` } }),
    },
    {
      method: 'POST',
      path: under('__html'),
      handle: () => ({ status: 200, headers: { 'Content-Type': 'text/html' }, body: MAINTENANCE_PAGE }),
    },
    {
      method: 'POST',
      path: under('__status/(\\d{3})'),
      handle: (_req, [status = '500']) => ({ status: Number(status), body: SERVER_FAULT }),
    },
  ];
}
