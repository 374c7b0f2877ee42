/*
 * Checks the content network routes over HTTP against the running devstore. A document built
 * locally supplies the id and version the app would ask with, and most of what the reply should
 * hold. The cases follow the app's path from its compiled version to the published one, then cover
 * unknown addresses, the bar design variants and the country list.
 */
import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { devstoreUrl, nodeFetch } from '../testing';

/**
 * The host is a placeholder that no request goes to. The id, version and token of this copy must
 * match the served document, while the addresses are compared with a copy built for the devstore's
 * own URL.
 */
const compiled = buildDemoEnvironment('http://compiled.invalid');
const id = String(compiled.id);
const version = String(compiled.version);
const configUrl = (appId: string, appVersion: string) => `${devstoreUrl()}/cdn/${appId}/config_json/${appVersion}/configJson.json`;

describe('content network', () => {
  it('serves the demo environment at the address the app builds, newer and pointing back at devstore', async () => {
    const response = await nodeFetch(configUrl(id, version));
    expect(response.status).toBe(200);
    const document = (await response.json()) as Record<string, unknown>;

    // The published version must be one patch ahead of the compiled one: 1.0.0 would be served as
    // 1.0.1.
    const [major, minor, patch] = version.split('.').map(Number);
    expect(document.version).toBe(`${major}.${minor}.${patch! + 1}`);
    expect(document).toMatchObject({
      id,
      storeUrl: devstoreUrl(),
      cdnUrl: `${devstoreUrl()}/cdn`,
      storeToken: compiled.storeToken,
      configJson: buildDemoEnvironment(devstoreUrl()).configJson,
    });
  });

  it('serves the same document at the published version, which a stored copy asks for', async () => {
    const published = (await (await nodeFetch(configUrl(id, version))).json()) as { version: string };
    // Asking with the raised version must give the same document, not one raised a second time.
    const again = await nodeFetch(configUrl(id, published.version));
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(published);
  });

  // Each case changes one part of a working address and leaves the others valid, so a 404 can be
  // put down to that part.
  it.each([
    ['another app id', configUrl('00000000-0000-0000-0000-000000000000', version)],
    ['an unpublished version', configUrl(id, '9.9.9')],
    ['another file', `${devstoreUrl()}/cdn/${id}/config_json/${version}/other.json`],
  ])('answers 404 for %s', async (_case, url) => {
    const response = await nodeFetch(url);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ errors: 'Not Found' });
  });

  it.each(['bar-style1', 'bar-style5', 'bar-style9'])('serves the %s variant: the published document with that bar design', async (variant) => {
    const published = (await (await nodeFetch(configUrl(id, version))).json()) as { configJson: Record<string, { components: object[] }> };
    const response = await nodeFetch(`${configUrl(id, version)}?variant=${variant}`);
    expect(response.status).toBe(200);
    const document = (await response.json()) as typeof published;
    // Cutting the four characters "bar-" leaves the style name: bar-style5 expects style5.
    // Everything else in the first component must be as published.
    expect(document.configJson['Bottom-nav']!.components[0]).toEqual({ ...published.configJson['Bottom-nav']!.components[0], styleType: variant.slice(4) });
    // Blanking the bar section on both sides compares all the other sections, so a variant that
    // touched one of them would fail.
    expect({ ...document.configJson, 'Bottom-nav': null }).toEqual({ ...published.configJson, 'Bottom-nav': null });
  });

  it('answers 404 for a variant it does not have', async () => {
    // The name toString is inherited by ordinary objects, so a plain lookup in a table of variants
    // would find a function. Only a variant's own name may count.
    expect((await nodeFetch(`${configUrl(id, version)}?variant=toString`)).status).toBe(404);
  });

  it('serves the country and state list', async () => {
    const response = await nodeFetch(`${devstoreUrl()}/cdn/country-states.json`);
    const body = (await response.json()) as { countries: { name: string; code: string; zones: { name: string; code: string }[] }[] };
    expect(body.countries[0]).toMatchObject({ name: 'India', code: 'IN', phoneNumberPrefix: 91 });
    expect(body.countries[0]!.zones).toContainEqual({ name: 'Maharashtra', code: 'MH' });
    // Zones are not checked in this loop, only that each country has a name and a two-letter
    // capital code.
    for (const country of body.countries) {
      expect(country).toEqual(expect.objectContaining({ name: expect.any(String), code: expect.stringMatching(/^[A-Z]{2}$/) }));
    }
  });
});
