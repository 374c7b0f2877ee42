import type { ReactElement } from 'react';

import { BridgePage } from '@/app/modules/bridge/BridgePage';
import { providerOrigins, shipRocketOrigins } from '@/env/providerOrigins';

/** What a Shiprocket page's state answers to. */
interface ShiprocketPageState {
  readonly script: string;
  onMessage(channel: string, data: string): void;
  onLoadingChange(loading: boolean): void;
  onExternalUrl(url: string): void;
  onLoadError(url: string): void;
}

interface ShiprocketBridgePageProps {
  state: ShiprocketPageState;
  /** A Shiprocket address, or a page of the app's own that sits at Shiprocket's UI host. */
  url?: string;
  html?: string;
  channels: readonly string[];
  backgroundColor: string;
  inspectable?: boolean;
  testID: string;
}

/** A Shiprocket page over the bridge: heard only from Shiprocket's hosts. */
export function ShiprocketBridgePage({ state, url, html, channels, backgroundColor, inspectable, testID }: ShiprocketBridgePageProps): ReactElement {
  return (
    <BridgePage
      url={url}
      html={html}
      baseUrl={html === undefined ? undefined : `${providerOrigins.shipRocketCheckoutUi}/`}
      channels={channels}
      providerOrigins={shipRocketOrigins()}
      script={state.script}
      scriptDelayMs={0}
      backgroundColor={backgroundColor}
      inspectable={inspectable}
      onMessage={(channel, data) => state.onMessage(channel, data)}
      onLoadingChange={(loading) => state.onLoadingChange(loading)}
      onExternalUrl={(address) => state.onExternalUrl(address)}
      onLoadError={(address) => state.onLoadError(address)}
      testID={testID}
    />
  );
}
