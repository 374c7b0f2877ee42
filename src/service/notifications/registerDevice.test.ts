/*
 * Checks which e-mail and phone registerDevice lets through to the back end, by reading the one
 * registration the test kit received.
 */
import { backendTestKit } from '@/service/testing/backendTestKit';

import { registerDevice } from './registerDevice';

const kit = backendTestKit();

describe('registerDevice', () => {
  it.each([
    ['no phone for the country code alone', { email: 'a@b.test', phone: '+91' }, { email: 'a@b.test' }],
    ['a full number unchanged', { phone: '+919876543210' }, { phone: '+919876543210' }],
    ['no e-mail for an empty one', { email: '', phone: '' }, {}],
    ['neither when none is given', {}, {}],
  ])('sends %s', async (_label, args, expected) => {
    await registerDevice(args);
    const body = (await kit.receivedOne('device-registrations')).body as Record<string, unknown>;
    expect(body.deviceId).toBe(kit.deviceId);
    // The undefined defaults make a field that is not expected count as one that must be absent: a
    // null in the body would fail.
    expect({ email: body.email, phone: body.phone }).toEqual({ email: undefined, phone: undefined, ...expected });
  });
});
