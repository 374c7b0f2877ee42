import { installErrorReportSink } from '@/app/core/logging/AppLogger';

import { RestApi } from './api/RestApi';

/** Gives the core what it may not import: error reports travel to the builder's log endpoint. */
export function installServicePorts(): void {
  installErrorReportSink((report) => new RestApi().printError(report));
}
