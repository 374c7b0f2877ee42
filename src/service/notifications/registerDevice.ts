import { RestApi } from '@/service/api/RestApi';

/** Announces the device, its push token and any signed-in customer to the builder's back end. */
export async function registerDevice({ email, phone }: { email?: string | null; phone?: string | null } = {}): Promise<void> {
  const settledEmail = email ? email : null;
  // The country code alone is no phone number.
  const settledPhone = phone && phone !== '+91' ? phone : null;
  await new RestApi().registerDevice(settledEmail, settledPhone);
}
