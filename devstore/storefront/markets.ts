// The markets the demo shop sells in, and what the buyer's context makes of prices. Catalogue
// prices are rupees; another market's price is the rupee price converted at the market's rate and
// rounded as Shopify's price rounding does (up to the market's price ending), unless the market
// fixes a product's price outright.
import { type DirectiveNode, getDirectiveValues, type GraphQLSchema, type OperationDefinitionNode } from 'graphql';

import type { Paise } from '../catalogue';

export interface Market {
  id: number;
  handle: string;
  countryCode: string;
  countryName: string;
  currency: { isoCode: string; name: string; symbol: string };
  unitSystem: 'METRIC_SYSTEM' | 'IMPERIAL_SYSTEM';
  languages: string[];
  /** Currency units one rupee buys. */
  rate: number;
  /** Converted prices are rounded up to a whole unit less this many minor units (1 makes ".99"). */
  ending: number;
  /** Prices fixed for this market, by product id, in minor units of its currency. */
  fixed: Record<number, number>;
}

export const MARKETS: Market[] = [
  { id: 9101, handle: 'in', countryCode: 'IN', countryName: 'India', currency: { isoCode: 'INR', name: 'Indian Rupee', symbol: '₹' }, unitSystem: 'METRIC_SYSTEM', languages: ['EN', 'HI'], rate: 1, ending: 0, fixed: {} },
  // The crew tee sells at a fixed 11.00 in the United States, whatever the rate.
  { id: 9102, handle: 'us', countryCode: 'US', countryName: 'United States', currency: { isoCode: 'USD', name: 'US Dollar', symbol: '$' }, unitSystem: 'IMPERIAL_SYSTEM', languages: ['EN'], rate: 0.012, ending: 1, fixed: { 1001: 1100 } },
  { id: 9103, handle: 'gb', countryCode: 'GB', countryName: 'United Kingdom', currency: { isoCode: 'GBP', name: 'British Pound', symbol: '£' }, unitSystem: 'METRIC_SYSTEM', languages: ['EN'], rate: 0.0095, ending: 1, fixed: {} },
  { id: 9104, handle: 'ae', countryCode: 'AE', countryName: 'United Arab Emirates', currency: { isoCode: 'AED', name: 'United Arab Emirates Dirham', symbol: 'د.إ' }, unitSystem: 'METRIC_SYSTEM', languages: ['EN'], rate: 0.044, ending: 0, fixed: {} },
  { id: 9105, handle: 'sg', countryCode: 'SG', countryName: 'Singapore', currency: { isoCode: 'SGD', name: 'Singapore Dollar', symbol: '$' }, unitSystem: 'METRIC_SYSTEM', languages: ['EN'], rate: 0.016, ending: 5, fixed: {} },
];

const PRIMARY_MARKET = MARKETS[0]!;

export const LANGUAGES: Record<string, { name: string; endonymName: string }> = {
  EN: { name: 'English', endonymName: 'English' },
  HI: { name: 'Hindi', endonymName: 'हिन्दी' },
};

/** The market of a country; a country the shop does not sell to gets the primary market, as on Shopify. */
export function marketOf(countryCode: string | null | undefined): Market {
  return MARKETS.find((m) => m.countryCode === countryCode) ?? PRIMARY_MARKET;
}

/** A catalogue price in the market's currency, minor units. */
export function priceIn(market: Market, paise: Paise, productId?: number): number {
  if (productId !== undefined && market.fixed[productId] !== undefined) return market.fixed[productId];
  if (market.rate === 1) return paise;
  const minor = (paise / 100) * market.rate * 100;
  const whole = Math.ceil(minor / 100) * 100;
  return market.ending === 0 ? whole : whole - market.ending;
}

export interface BuyerContext {
  market: Market;
  language: string;
  /** The country the request named, as given (it may name no market of the shop). */
  country: string | null;
}

const DEFAULT_CONTEXT: BuyerContext = { market: PRIMARY_MARKET, language: 'EN', country: null };

/** What the operation's `@inContext` asks for; an unknown language falls back to the market's first. */
export function buyerContext(schema: GraphQLSchema, operation: OperationDefinitionNode | null | undefined, variables: Record<string, unknown>): BuyerContext {
  const directive = schema.getDirective('inContext');
  const node = operation?.directives?.find((d: DirectiveNode) => d.name.value === 'inContext');
  if (!directive || !node || !operation) return DEFAULT_CONTEXT;
  const values = getDirectiveValues(directive, operation, variables) ?? {};
  const country = typeof values.country === 'string' ? values.country : null;
  const market = marketOf(country);
  const asked = typeof values.language === 'string' ? values.language : undefined;
  return { market, country, language: asked && market.languages.includes(asked) ? asked : market.languages[0]! };
}
