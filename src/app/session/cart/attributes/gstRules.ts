// The GST invoice entry: the 15-character GSTIN and the company it is issued to.
export const GST_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
export const GST_LENGTH = 15;
export const MSG_GST_LENGTH = 'GST number must be exactly 15 characters';
export const MSG_GST_INVALID = 'Please enter a valid GST number';
export const MSG_COMPANY_REQUIRED = 'Company name is required when GST number is provided';

/** The first problem before checkout, or null: a company name alone is fine. */
export function validateGstFields(gstText: string, companyText: string): string | null {
  const gst = gstText.trim();
  const company = companyText.trim();
  if (gst === '') return null;
  if (gst.length !== GST_LENGTH) return MSG_GST_LENGTH;
  if (!GST_PATTERN.test(gst.toUpperCase())) return MSG_GST_INVALID;
  if (company === '') return MSG_COMPANY_REQUIRED;
  return null;
}

/** The GST field's own test: empty is valid. */
export function gstFieldError(text: string): string | null {
  if (text === '') return null;
  if (text.length !== GST_LENGTH) return MSG_GST_LENGTH;
  return GST_PATTERN.test(text) ? null : MSG_GST_INVALID;
}

/** The company field's own test: needed only once a GST number is given. */
export function companyFieldError(companyText: string, gstText: string): string | null {
  return gstText.trim() === '' || companyText.trim() !== '' ? null : MSG_COMPANY_REQUIRED;
}

/** Every edit of the GST field: capitals, then only A-Z and 0-9, at most 15 characters. */
export function filterGstInput(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, GST_LENGTH);
}
